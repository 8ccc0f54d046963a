/*
 * Pins down when three notifiers call their listeners: the value notifier on a real change, the
 * loading notifier on every call, and the error notifier on setting but not on clearing. Each test
 * attaches a counter and compares its total after a series of calls.
 */
import { describe, expect, it } from 'vitest';
import { LoadingNotifier } from './loading_notifier';
import { ErrorNotifier } from './error_notifier';
import { ValueNotifier } from './value_notifier';

/**
 * Returns an object because the count goes on changing after the return; a bare number would stay
 * at 0.
 */
function counting<T extends { addListener(l: () => void): void }>(n: T) {
  const calls = { count: 0 };
  n.addListener(() => calls.count++);
  return calls;
}

describe('ValueNotifier', () => {
  it('notifies only when the value changes', () => {
    const n = new ValueNotifier(1);
    const calls = counting(n);
    n.value = 1;
    expect(calls.count).toBe(0);
    n.value = 2;
    n.value = 2;
    expect(calls.count).toBe(1);
    expect(n.value).toBe(2);
  });

  it('treats a new record with equal content as a change, and NaN as equal to NaN', () => {
    const n = new ValueNotifier<{ a: number } | number>({ a: 1 });
    const calls = counting(n);
    // `Object.is` compares objects by identity, so this counts as a change. It also finds NaN
    // equal to itself, so the two NaN assignments below add one notification, not two.
    n.value = { a: 1 };
    expect(calls.count).toBe(1);
    n.value = NaN;
    n.value = NaN;
    expect(calls.count).toBe(2);
  });

  it('lets a listener remove itself while being notified without skipping the next one', () => {
    const n = new ValueNotifier(0);
    const order: string[] = [];
    const first = () => {
      order.push('first');
      // Removing an entry from a list during a plain index walk would shift "second" into the slot
      // just visited and skip it.
      n.removeListener(first);
    };
    n.addListener(first);
    n.addListener(() => order.push('second'));
    n.value = 1;
    n.value = 2;
    expect(order).toEqual(['first', 'second', 'second']);
  });
});

describe('LoadingNotifier', () => {
  it('notifies on every show and hide and has no nesting count', () => {
    const n = new LoadingNotifier();
    const calls = counting(n);
    n.show();
    n.show();
    n.hide();
    // A single `hide` undoes both calls of `show`.
    expect(n.value).toBe(false);
    n.hide();
    expect(calls.count).toBe(4);
  });
});

describe('ErrorNotifier', () => {
  it('notifies on setError, even for the same error, and clearError is silent', () => {
    const n = new ErrorNotifier();
    const calls = counting(n);
    n.setError('005', 'x');
    n.setError('005', 'x');
    expect(calls.count).toBe(2);
    expect(n.errorModel).toMatchObject({ code: '005', message: 'x' });
    n.clearError();
    expect(n.errorModel).toBeNull();
    expect(calls.count).toBe(2);
  });
});
