import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from './change_notifier';
import type { ValueListenable } from './value_notifier';

/** Reads a value notifier's value and re-renders the component when it changes. */
export function useValue<T>(notifier: ValueListenable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier.value);
}

/**
 * Re-renders the component on every notification of a change notifier (one that has no single value,
 * or that notifies even when nothing changed, like the loading flag). Returns a counter of notifications.
 */
export function useListenable(notifier: Listenable): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => version.current);
}
