import type { AppBadge } from '@/platform/badge';

/** Remembers every badge number it was asked to show; `count` is the last one (undefined before any). */
export class FakeAppBadge implements AppBadge {
  readonly history: number[] = [];

  get count(): number | undefined {
    return this.history.at(-1);
  }

  async set(count: number): Promise<void> {
    this.history.push(count);
  }
}
