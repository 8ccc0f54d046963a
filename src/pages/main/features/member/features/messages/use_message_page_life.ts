import { useEffect, useRef } from 'react';
import { useRoute } from '@/core/navigator_route';
import type { ValueNotifier } from '@/core/value_notifier';

export interface MessagePageLife {
  /** The flag the detail dialog raises after a change; the page reloads when it is raised. */
  refreshNotifier: ValueNotifier<boolean>;
  /** The first load, after the first render. */
  open: () => Promise<void>;
  /** What the raised flag starts (not awaited). */
  reload: () => void;
  /** After the first load and the refresh listener, while the page is the one shown. */
  opened?: () => void;
  /** When the page has left the stack. */
  leave: () => void;
}

/**
 * The life of a message page: once, after its first render, the first load, then the refresh listener,
 * then `opened`; when it leaves the stack, the listener goes and `leave` runs. A first load that
 * rejects (a reply that does not read) stops there, and the rejection reaches the uncaught-error report.
 */
export function useMessagePageLife(life: MessagePageLife): void {
  const route = useRoute();
  // The page's first options hold: its view model and flag are made once with it.
  const first = useRef(life);
  const started = useRef(false);
  const listening = useRef<(() => void) | null>(null);

  useEffect(() => {
    // Once per page: React's development double effect must not load twice.
    if (started.current) return;
    started.current = true;
    const { refreshNotifier, open, reload, opened } = first.current;
    const onRefresh = () => {
      if (!refreshNotifier.value) return;
      reload();
      refreshNotifier.value = false;
    };
    void (async () => {
      await open();
      if (!route.isActive()) return;
      refreshNotifier.addListener(onRefresh);
      listening.current = onRefresh;
      if (route.isCurrent()) opened?.();
    })();
  }, [route]);

  useEffect(
    () => () => {
      // The development double effect also runs this for a page that stays on the stack.
      if (route.isActive()) return;
      const { refreshNotifier, leave } = first.current;
      if (listening.current) refreshNotifier.removeListener(listening.current);
      leave();
    },
    [route],
  );
}
