import { isNativePlatform } from './platform';

/** Analytics: only the member id is ever sent. In the browser the last id is kept for tests. */
export interface Analytics {
  setUserId(userId: string): Promise<void>;
}

export class MemoryAnalytics implements Analytics {
  userId: string | null = null;
  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
  }
}

class NativeAnalytics implements Analytics {
  async setUserId(userId: string): Promise<void> {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.setUserId({ userId }).catch(() => undefined);
  }
}

export const analytics: Analytics = isNativePlatform() ? new NativeAnalytics() : new MemoryAnalytics();
