/**
 * Hooks of the development build through which end-to-end tests play what only a device has (a push
 * message, an app link opening the app): `window.mivraDev.<name>(…)`. A production build has none; the
 * calls are dropped with the code behind them.
 */
export function installDevHook(name: string, hook: (...args: never[]) => unknown): void {
  if (!import.meta.env.DEV || typeof window === 'undefined') return;
  const holder = window as unknown as { mivraDev?: Record<string, unknown> };
  holder.mivraDev ??= {};
  holder.mivraDev[name] = hook;
}
