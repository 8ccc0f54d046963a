/*
 * Tests when the app may ask for a rating and what it does when it asks. The counter sits in
 * stored preferences, which each setup fills anew, and the store is a fake that logs its calls, so
 * the order of the fallback from prompt to store page can be compared as a list.
 */
import { describe, expect, it } from 'vitest';
import type { InAppReview } from '@/platform/in_app_review';
import { setupTestRegistry } from '@/testing/test_registry';
import { AppReviewHelper } from './app_review_helper';
import { SharedPreferencesHelper } from './shared_preferences_helper';

/** Records what the helper asked of the store. */
class FakeInAppReview implements InAppReview {
  calls: string[] = [];
  constructor(
    private readonly available: boolean,
    private readonly requestFails = false,
  ) {}
  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.calls.push('requestReview');
    // Thrown after the call was logged, so a failed prompt still appears in the list ahead of the
    // store page.
    if (this.requestFails) throw new Error('no store service');
  }
  openStoreListing(): void {
    this.calls.push('openStoreListing');
  }
}

async function setup(stored: Record<string, unknown> = {}, review = new FakeInAppReview(true)) {
  await setupTestRegistry(stored);
  return { helper: new AppReviewHelper(review, new SharedPreferencesHelper()), review };
}

describe('AppReviewHelper.isAllowReview', () => {
  // Above 5 the rule is (n - 5) % 15 = 0: 20 gives 0 and passes, 64 gives 14 and fails. Below 5
  // the remainder is lifted to a positive one, so 4 gives 14 and 0 gives 10.
  it.each([
    [undefined, false],
    [0, false],
    [4, false],
    [5, true],
    [6, false],
    [19, false],
    [20, true],
    [21, false],
    [35, true],
    [50, true],
    [65, true],
    [64, false],
  ])('count %s → %s', async (count, allowed) => {
    const { helper } = await setup(count === undefined ? {} : { app_review_count: count });
    expect(helper.isAllowReview()).toBe(allowed);
  });

  it('follows the counter as callers raise it', async () => {
    const { helper } = await setup({ app_review_count: 4 });
    // A second helper object raises the count from 4 to 5, and the first must see it: the count
    // lives in the store, not in the instance.
    const prefs = new SharedPreferencesHelper();
    expect(helper.isAllowReview()).toBe(false);
    await prefs.addAppReviewCount();
    expect(helper.isAllowReview()).toBe(true);
  });
});

describe('AppReviewHelper.requestReview', () => {
  it.each([
    ['the prompt is available', new FakeInAppReview(true), ['isAvailable', 'requestReview']],
    ['there is no prompt', new FakeInAppReview(false), ['isAvailable', 'openStoreListing']],
    [
      'the prompt fails',
      new FakeInAppReview(true, true),
      ['isAvailable', 'requestReview', 'openStoreListing'],
    ],
  ])('when %s', async (_case, review, calls) => {
    const { helper } = await setup({}, review);
    await helper.requestReview();
    expect(review.calls).toEqual(calls);
  });
});
