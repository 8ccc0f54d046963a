import { createContext, useContext } from 'react';

/** What a page or dialog knows about its own place on the navigation stack. */
export interface RouteHandle {
  /** True while this route is the one shown: on the stack and nothing above it. */
  isCurrent(): boolean;
  /** True while this route is on the stack at all (possibly covered by a page or a dialog). */
  isActive(): boolean;
  /** Removes this very route from the stack, wherever it is (a dialog closing itself). */
  close(): void;
  /** Resolves once this route has left the stack, however it left (its own close, the back action, a pop). */
  readonly closed: Promise<void>;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/**
 * The handle of the route this component is shown in. Read it during render, keep it, and ask
 * `isCurrent()` after an await before opening a follow-up page or dialog.
 */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route of the navigator');
  return route;
}
