/*
 * Drives the pull gesture with simulated touches and mouse drags, and counts the calls of
 * `onRefresh`. Distances are built from `PULL_TRIGGER`, so the touch cases near the limit follow a
 * change of that constant. `onRow` sits on a wrapper inside the pulled area and shows whether a
 * click got through to the content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PULL_TRIGGER, PullToRefresh } from './pull_to_refresh';

function setup(children = <button type="button">第一列</button>) {
  const onRefresh = vi.fn();
  const onRow = vi.fn();
  render(
    <PullToRefresh label="列表" onRefresh={onRefresh}>
      <div onClick={onRow}>{children}</div>
    </PullToRefresh>,
  );
  const area = screen.getByRole('region', { name: '列表' });
  /** A one-finger touch from (100, 100) through the given points, then lifted. */
  const touch = (points: [number, number][]) =>
    act(() => {
      fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
      for (const [x, y] of points) fireEvent.touchMove(area, { touches: [{ clientX: x, clientY: y }] });
      fireEvent.touchEnd(area, { touches: [] });
    });
  // Splits a movement into ten equal parts, as a real finger reports many small moves: `steps(0,
  // 300)` gives (100, 130), (100, 160) and so on to (100, 400).
  const steps = (dx: number, dy: number) =>
    Array.from({ length: 10 }, (_, i): [number, number] => [
      100 + (dx * (i + 1)) / 10,
      100 + (dy * (i + 1)) / 10,
    ]);
  return { area, onRefresh, onRow, touch, steps };
}

describe('PullToRefresh', () => {
  // The content follows the finger at half its distance, so the finger travels twice the trigger.
  it.each([
    ['a pull past the trigger', 1, 0, PULL_TRIGGER * 2 + 20],
    ['a short pull', 0, 0, PULL_TRIGGER * 2 - 20],
    ['a sideways swipe that drifts down', 0, 300, 200],
    ['an upward scroll', 0, 0, -300],
  ])('%s refreshes %i time(s)', (_, times, dx, dy) => {
    const s = setup();
    // At half the finger's distance, the first two cases end 10 px past the trigger and 10 px
    // short of it.
    s.touch(s.steps(dx, dy));
    expect(s.onRefresh).toHaveBeenCalledTimes(times);
  });

  it('does not pull while the list is scrolled down', () => {
    const s = setup();
    // Set before the touch begins, so the gesture starts on a list that is not at its top.
    s.area.scrollTop = 120;
    s.touch(s.steps(0, 400));
    expect(s.onRefresh).not.toHaveBeenCalled();
  });

  it('does not refresh when a second finger joins the pull', () => {
    const s = setup();
    act(() => {
      fireEvent.touchStart(s.area, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(s.area, { touches: [{ clientX: 100, clientY: 400 }] });
      // The second touch start lists both fingers while the pull is still under way; lifting them
      // afterwards must not count as finishing it.
      fireEvent.touchStart(s.area, {
        touches: [
          { clientX: 100, clientY: 400 },
          { clientX: 200, clientY: 400 },
        ],
      });
      fireEvent.touchEnd(s.area, { touches: [] });
    });
    expect(s.onRefresh).not.toHaveBeenCalled();
  });

  it('shows the indicator while pulling and closes it as the finger lifts, without waiting for the load', () => {
    const s = setup();
    const indicator = screen.getByTestId('pull-indicator');
    // A load that never ends: the indicator must not wait for it.
    s.onRefresh.mockReturnValue(new Promise(() => {}));
    // The lift is left to a later `act`, so React has applied the moves and the indicator can be
    // read in the middle of the gesture.
    act(() => {
      fireEvent.touchStart(s.area, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(s.area, { touches: [{ clientX: 100, clientY: 120 }] });
      // Three triggers of finger travel move the content one and a half, enough to be ready.
      fireEvent.touchMove(s.area, { touches: [{ clientX: 100, clientY: 100 + PULL_TRIGGER * 3 }] });
    });
    expect(indicator).toHaveAttribute('data-ready', 'true');
    act(() => void fireEvent.touchEnd(s.area, { touches: [] }));
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator).toHaveAttribute('data-ready', 'false');
    // The indicator element stays in the document, so its class and not its absence tells that it
    // is closed.
    expect(indicator.className).not.toMatch(/shown/);
  });

  it('can be pulled with nothing in it', () => {
    // Even an empty list must take the gesture, or a user could not reload it.
    const s = setup(<></>);
    s.touch(s.steps(0, 400));
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes on a mouse drag and swallows the click that ends it, but not a plain click', async () => {
    const s = setup();
    const row = screen.getByRole('button', { name: '第一列' });
    act(() => {
      fireEvent.pointerDown(row, { pointerType: 'mouse', button: 0, clientX: 100, clientY: 100 });
      // Moves and release go to `window`, not the row, as a drag may leave the element where it
      // began.
      fireEvent.pointerMove(window, { clientX: 100, clientY: 150 });
      fireEvent.pointerMove(window, { clientX: 100, clientY: 400 });
      fireEvent.pointerUp(window, { clientX: 100, clientY: 400 });
    });
    // Firing pointer events by hand produces no click, so the one a browser would send after the
    // release is added here.
    fireEvent.click(row);
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
    expect(s.onRow).not.toHaveBeenCalled();

    // A full click without movement must reach the row, which also shows that swallowing ended
    // with the drag's own click.
    await userEvent.setup().click(row);
    expect(s.onRow).toHaveBeenCalledTimes(1);
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
  });
});
