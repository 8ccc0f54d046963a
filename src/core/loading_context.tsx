/*
 * Hands one `LoadingNotifier` down the React tree through a context that the hook reads back.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { LoadingNotifier } from './loading_notifier';

const LoadingContext = createContext<LoadingNotifier | null>(null);

/** Makes the registry's own `LoadingNotifier` (the same object) available to every page. */
export function LoadingProvider({ notifier, children }: { notifier: LoadingNotifier; children: ReactNode }) {
  return <LoadingContext.Provider value={notifier}>{children}</LoadingContext.Provider>;
}

export function useLoadingNotifier(): LoadingNotifier {
  // Readers re-render through the context only when the notifier object is swapped, not on its
  // `show` or `hide`.
  const notifier = useContext(LoadingContext);
  if (!notifier) throw new Error('useLoadingNotifier outside LoadingProvider');
  return notifier;
}
