import {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
} from 'react';
import { appLayer, type AppLayer } from '@/platform/app';
import { NavigatorHelper, routeHandleOf } from './navigator_helper';
import { RouteContext, type RouteHandle } from './navigator_route';
import { navigatorStack, type RouteEntry } from './navigator_stack';
import { PageSuspense } from './page_suspense';
import styles from './navigator_host.module.css';

/** How long an exit may take before the route is dropped anyway (a hidden tab runs no animations). */
const EXIT_FALLBACK_MS = 600;

const handles = new WeakMap<RouteEntry, RouteHandle>();
function handleOf(entry: RouteEntry): RouteHandle {
  let handle = handles.get(entry);
  if (!handle) {
    handle = routeHandleOf(entry);
    handles.set(entry, handle);
  }
  return handle;
}

function prefersReducedMotion(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return true;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function subscribe(onChange: () => void): () => void {
  navigatorStack.addListener(onChange);
  return () => navigatorStack.removeListener(onChange);
}

function getSnapshot() {
  return navigatorStack.snapshot;
}

/**
 * Draws the app's navigation stack: every page and dialog on it, bottom first. Pages below the top stay
 * mounted (their scroll position, form input and web views survive) and are inert; once a page above
 * has slid fully in, they are also hidden. A page whose code is still loading shows the busy spinner
 * (see `lazyPage`). Mount it once, at the root, with the first page.
 */
export function NavigatorHost({ initialPage, app }: { initialPage: ReactElement; app?: AppLayer }) {
  // The first route exists before the first paint, so the first page renders in the same pass.
  const [firstId] = useState(() => navigatorStack.reset(initialPage).id);
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set([firstId]));
  const { routes, exiting } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const reduced = prefersReducedMotion();

  useEffect(() => {
    const layer = app ?? appLayer();
    // History and the stack move together, synchronously with every change of the stack.
    const syncDepth = () => layer.setStackDepth(navigatorStack.routes.length);
    navigatorStack.addListener(syncDepth);
    syncDepth();
    const stopBack = layer.onBackButton(() => {
      if (NavigatorHelper.back() === 'first') layer.exitApp();
    });
    return () => {
      navigatorStack.removeListener(syncDepth);
      stopBack();
    };
  }, [app]);

  // Removed routes leave at once without motion, or after their exit animation, with one fallback
  // per route from the moment it started to leave (a later change of the stack does not restart it).
  const [exitTimers] = useState(() => new Map<RouteEntry, number>());
  useEffect(() => {
    if (reduced) {
      exiting.forEach((entry) => navigatorStack.finishExit(entry));
      return;
    }
    for (const entry of exiting) {
      if (exitTimers.has(entry)) continue;
      const timer = window.setTimeout(() => {
        exitTimers.delete(entry);
        navigatorStack.finishExit(entry);
      }, EXIT_FALLBACK_MS);
      exitTimers.set(entry, timer);
    }
  }, [exiting, reduced, exitTimers]);
  useEffect(
    () => () => {
      exitTimers.forEach((timer) => window.clearTimeout(timer));
      exitTimers.clear();
    },
    [exitTimers],
  );

  const markSettled = useCallback((entry: RouteEntry) => {
    setSettled((old) => (old.has(entry.id) ? old : new Set(old).add(entry.id)));
  }, []);

  const top = routes[routes.length - 1];
  const topPage = routes.findLast((entry) => entry.kind === 'page');
  const isSettled = (entry: RouteEntry) => reduced || settled.has(entry.id);
  const coveredUpTo = lastSettledPageIndex(routes, isSettled);
  const drawn = [...routes, ...exiting].sort((a, b) => a.id - b.id);

  return (
    <div className={styles.stack}>
      {drawn.map((entry) => {
        const leaving = exiting.includes(entry);
        const index = routes.indexOf(entry);
        const shown = entry === top;
        const hidden = !leaving && entry.kind === 'page' && index < coveredUpTo;
        const onAnimationEnd = (e: AnimationEvent) => {
          if (e.target !== e.currentTarget) return;
          if (leaving) navigatorStack.finishExit(entry);
          else markSettled(entry);
        };
        // A replaced route stays still under its successor and goes when the fallback timer fires (a
        // dialog above is no successor: pages popped under a new dialog still slide out).
        const replaced = leaving && entry.kind === 'page' && topPage !== undefined && entry.id < topPage.id;
        const motion =
          reduced || replaced ? '' : leaving ? styles.exit : isSettled(entry) ? '' : styles.enter;
        const content = (
          <RouteContext.Provider value={handleOf(entry)}>
            <PageSuspense>{entry.element}</PageSuspense>
          </RouteContext.Provider>
        );
        if (entry.kind === 'dialog') {
          return (
            <DialogLayer
              key={entry.id}
              entry={entry}
              className={`${styles.scrim} ${entry.transparentBarrier ? styles.clear : ''} ${motion}`}
              inert={!shown}
              onAnimationEnd={onAnimationEnd}
            >
              {content}
            </DialogLayer>
          );
        }
        return (
          <div
            key={entry.id}
            className={`${styles.page} ${motion} ${hidden ? styles.hidden : ''}`}
            inert={!shown}
            aria-hidden={shown ? undefined : true}
            data-route={entry.id}
            onAnimationEnd={onAnimationEnd}
          >
            {content}
          </div>
        );
      })}
    </div>
  );
}

/** The index of the highest page that has fully slid in: every page below it is out of sight. */
function lastSettledPageIndex(routes: readonly RouteEntry[], isSettled: (e: RouteEntry) => boolean): number {
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === 'page' && isSettled(routes[i])) return i;
  }
  return 0;
}

function DialogLayer({
  entry,
  className,
  inert,
  onAnimationEnd,
  children,
}: {
  entry: RouteEntry;
  className: string;
  inert: boolean;
  onAnimationEnd: (e: AnimationEvent) => void;
  children: ReactElement;
}) {
  const dismiss = () => {
    if (entry.barrierDismissible) navigatorStack.remove(entry);
  };
  // Only a tap on the scrim itself counts, not one inside the dialog.
  const onClick = (e: MouseEvent) => {
    if (e.target === e.currentTarget) dismiss();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      dismiss();
    }
  };
  return (
    <div
      className={className}
      inert={inert}
      aria-hidden={inert ? true : undefined}
      data-testid="dialog-scrim"
      onClick={onClick}
      onKeyDown={onKeyDown}
      onAnimationEnd={onAnimationEnd}
    >
      {children}
    </div>
  );
}
