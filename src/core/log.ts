import { settings } from './settings';

/**
 * Debug output. Off unless `VITE_ENABLE_LOGGING` is "true" in a development build.
 * Never pass tokens, passwords, envelopes or request bodies to it.
 */
export class Log {
  static enableLogging = import.meta.env.DEV && settings.enableLogging;

  static d(message: string): void {
    if (Log.enableLogging) console.debug(`[mivra] ${message}`);
  }
}
