import type { ReactElement } from 'react';
import { ChangeNotifier } from './change_notifier';

export type RouteKind = 'page' | 'dialog';

export interface DialogOptions {
  /** A tap on the scrim closes the dialog (without running any of its callbacks). Default true. */
  barrierDismissible?: boolean;
  /**
   * The scrim stays clear instead of dimming what lies below: for a dialog opened over another that
   * already dims the screen, so the screen is dimmed once. Default false.
   */
  transparentBarrier?: boolean;
}

let nextRouteId = 1;

/** One entry of the navigation stack: a full-screen page or a modal dialog. */
export class RouteEntry {
  readonly id = nextRouteId++;
  /** Resolves once the route has left the stack, however it left. */
  readonly closed: Promise<void>;
  private resolveClosed!: () => void;

  constructor(
    readonly kind: RouteKind,
    /** Built once by the caller; the route shows this very element and never rebuilds it. */
    readonly element: ReactElement,
    readonly barrierDismissible = true,
    readonly transparentBarrier = false,
  ) {
    this.closed = new Promise((resolve) => (this.resolveClosed = resolve));
  }

  /** @internal called by the stack when the route is removed. */
  markClosed(): void {
    this.resolveClosed();
  }
}

export interface StackSnapshot {
  /** Routes on the stack, bottom first. The last one is the route shown. */
  readonly routes: readonly RouteEntry[];
  /** Routes already removed but still playing their exit transition. */
  readonly exiting: readonly RouteEntry[];
}

/**
 * The app's one stack of routes. Pages and dialogs share it, so "pop" always removes whatever is on
 * top, and a dialog above a page is closed by the same back action as the page itself.
 * The stack never becomes empty: the first route stays until it is replaced.
 */
export class NavigatorStack extends ChangeNotifier {
  private current: StackSnapshot = { routes: [], exiting: [] };

  get snapshot(): StackSnapshot {
    return this.current;
  }

  get routes(): readonly RouteEntry[] {
    return this.current.routes;
  }

  get top(): RouteEntry | undefined {
    const { routes } = this.current;
    return routes[routes.length - 1];
  }

  /** Starts over with `page` as the only route (the host does this when it mounts). */
  reset(page: ReactElement): RouteEntry {
    // A second call with the same element (React's strict mode runs initialisers twice) keeps the route.
    const only = this.current.routes.length === 1 ? this.current.routes[0] : undefined;
    if (only && only.element === page && this.current.exiting.length === 0) return only;
    const first = new RouteEntry('page', page);
    const old = [...this.current.routes, ...this.current.exiting];
    this.set([first], []);
    old.forEach((r) => r.markClosed());
    return first;
  }

  push(page: ReactElement): RouteEntry {
    const entry = new RouteEntry('page', page);
    this.set([...this.current.routes, entry], this.current.exiting);
    return entry;
  }

  pushDialog(dialog: ReactElement, options: DialogOptions = {}): RouteEntry {
    const entry = new RouteEntry(
      'dialog',
      dialog,
      options.barrierDismissible ?? true,
      options.transparentBarrier ?? false,
    );
    this.set([...this.current.routes, entry], this.current.exiting);
    return entry;
  }

  /** Replaces the top route by `page`; with an empty stack it just pushes. */
  pushReplacement(page: ReactElement): RouteEntry {
    const entry = new RouteEntry('page', page);
    const { routes } = this.current;
    const old = routes[routes.length - 1];
    if (!old) {
      this.set([entry], this.current.exiting);
      return entry;
    }
    this.set([...routes.slice(0, -1), entry], [...this.current.exiting, old]);
    old.markClosed();
    return entry;
  }

  /** Removes the top route. The first route is never popped: returns false when nothing was removed. */
  pop(): boolean {
    const top = this.top;
    if (!top || this.current.routes.length < 2) return false;
    this.remove(top);
    return true;
  }

  /** Removes routes until the first route is on top. */
  popUntilFirst(): void {
    const { routes } = this.current;
    if (routes.length < 2) return;
    const removed = routes.slice(1);
    this.set(routes.slice(0, 1), [...this.current.exiting, ...removed]);
    removed.forEach((r) => r.markClosed());
  }

  /** Removes one given route wherever it sits (a dialog closing itself); no-op when already gone. */
  remove(entry: RouteEntry): void {
    const { routes } = this.current;
    if (!routes.includes(entry) || routes.length < 2) return;
    this.set(
      routes.filter((r) => r !== entry),
      [...this.current.exiting, entry],
    );
    entry.markClosed();
  }

  /** The host calls this when a removed route has finished its exit transition. */
  finishExit(entry: RouteEntry): void {
    if (!this.current.exiting.includes(entry)) return;
    this.set(
      this.current.routes,
      this.current.exiting.filter((r) => r !== entry),
    );
  }

  isOnStack(entry: RouteEntry): boolean {
    return this.current.routes.includes(entry);
  }

  private set(routes: readonly RouteEntry[], exiting: readonly RouteEntry[]): void {
    this.current = { routes, exiting };
    this.notifyListeners();
  }
}

/** The process's one navigation stack; `NavigatorHelper` and the host both work on it. */
export const navigatorStack = new NavigatorStack();
