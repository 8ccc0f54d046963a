/*
 * Drives the count-down on a fake clock and checks which numbers it reports, when it finishes and
 * whether an interval is left behind. Each case builds its own timer through `setup` or by hand,
 * then moves the clock and reads the recorded ticks and the finish spy. The clock has to be faked
 * before `start` runs, since that is when the interval is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimer } from './count_down_timer';

function setup(seconds: number) {
  const ticks: number[] = [];
  const finish = vi.fn();
  const timer = new CountDownTimer(seconds, (s) => ticks.push(s), finish);
  return { timer, ticks, finish };
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Some cases end with an interval still active; going back to real timers keeps it from reaching
// the next case.
afterEach(() => {
  vi.useRealTimers();
});

describe('CountDownTimer', () => {
  it.each<[number, string]>([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [61, '00:01:01'],
    [3600, '01:00:00'],
    [86400 + 3600 + 61, '25:01:01'],
    [360000, '100:00:00'],
    [-5, '00:00:00'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(setup(seconds).timer.formattedTime).toBe(text);
  });

  it('does nothing before start', () => {
    const { ticks, finish } = setup(3);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([]);
    expect(finish).not.toHaveBeenCalled();
  });

  it('reports 1, then 0, then finishes one second later, once', () => {
    const { timer, ticks, finish } = setup(2);
    timer.start();
    // The count falls to 1 and 0 in these two seconds. Only the third tick finds it below 1 and
    // finishes, so a count of n takes n + 1 seconds.
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([1, 0]);
    expect(finish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(timer.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([1, 0]);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('started at 0 reports nothing and finishes on its first tick', () => {
    const { timer, ticks, finish } = setup(0);
    timer.start();
    vi.advanceTimersByTime(999);
    expect(finish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([]);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('runs one timer when started twice', () => {
    const { timer, ticks } = setup(10);
    timer.start();
    vi.advanceTimersByTime(500);
    // Restarting at 500 ms drops the first interval, so ticks come at 1500, 2500 and 3500 ms. Had
    // both intervals survived, more numbers would have been reported.
    timer.start();
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([9, 8, 7]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops cleanly, keeps its count and resumes from it', () => {
    const { timer, ticks, finish } = setup(5);
    timer.start();
    vi.advanceTimersByTime(2000);
    timer.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10000);
    expect(ticks).toEqual([4, 3]);
    expect(timer.remainingSeconds).toBe(3);
    expect(timer.formattedTime).toBe('00:00:03');
    // A restart waits a full second before its next tick and goes on from 3, not from the initial
    // 5.
    timer.start();
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([4, 3, 2]);
    expect(finish).not.toHaveBeenCalled();
  });

  it('can be stopped from its own tick callback', () => {
    const finish = vi.fn();
    const ticks: number[] = [];
    const timer: CountDownTimer = new CountDownTimer(
      5,
      (s) => {
        ticks.push(s);
        // The count is lowered before the callback runs, and `tick` does nothing after it, so a
        // stop made here holds.
        if (s === 3) timer.stop();
      },
      finish,
    );
    timer.start();
    vi.advanceTimersByTime(10000);
    expect(ticks).toEqual([4, 3]);
    expect(finish).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
