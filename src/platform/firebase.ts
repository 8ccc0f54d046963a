import { isNativePlatform } from './platform';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/**
 * Firebase itself. On Android the native SDK starts from the app's own configuration when the
 * Capacitor plugins load, so there is nothing to do; in the browser there is no Firebase project here.
 */
export async function initializeFirebase(_options: FirebaseOptions): Promise<void> {
  if (!isNativePlatform()) return;
}
