import { lazy, type ComponentType, type ReactNode } from 'react';
import { getIt } from './get_it';

/** A page whose code is fetched the first time it is drawn (or preloaded). */
export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Starts the fetch now; resolves once it has ended, loaded or not. */
  preload(): Promise<void>;
}

/** The code of a page could not be fetched (offline, or the app was updated and the old file is gone). */
export class PageLoadError extends Error {
  constructor(
    readonly reason: unknown,
    /** Drops the failed fetch, so the page's next drawing fetches again. */
    readonly forget: () => void,
  ) {
    super('A page could not be loaded');
    this.name = 'PageLoadError';
  }
}

/**
 * A page that lives in a chunk of its own, by feature:
 *
 *     const LoginPage = lazyPage(() => import('@/pages/login/login_page').then((m) => m.LoginPage));
 *     NavigatorHelper.push(<LoginPage />);
 *
 * While the chunk loads the page suspends: the navigator's route (or the main page's tab) shows the busy
 * spinner, and a failed fetch shows the error dialog with a retry. A failed fetch is kept until that retry
 * (`PageLoadError.forget`), so nothing fetches again by itself. The page is drawn once the registry's
 * deferred registrations (the view models it holds) have loaded too.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const start = (): Promise<ComponentType<P>> => {
    if (pending) return pending;
    const attempt: Promise<ComponentType<P>> = Promise.all([load(), getIt.loadDeferred()]).then(
      ([page]) => (loaded = page),
      (reason: unknown) => {
        throw new PageLoadError(reason, () => {
          if (pending !== attempt) return;
          pending = undefined;
          suspending = suspendingPage();
        });
      },
    );
    pending = attempt;
    return attempt;
  };
  // React keeps the outcome of a lazy component for good, a failure too: a retry takes a new one.
  const suspendingPage = () => lazy(() => start().then((page) => ({ default: page })));
  let suspending = suspendingPage();

  const Lazy = (props: P) => {
    // Once loaded (by an earlier drawing or a preload) it draws at once, without a round through the
    // spinner.
    const Page = loaded ?? suspending;
    return <Page {...props} />;
  };
  Lazy.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}
