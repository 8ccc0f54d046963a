import type { ShareOutcome, SystemShare } from '@/platform/share';

/** Remembers every text it was asked to share and ends each share with `outcome`. */
export class FakeShare implements SystemShare {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
