/*
 * Drives a real controller and its rendered bar with fake timers, so how long a message stays is
 * checked to the millisecond. `act` wraps the calls that change the shown message, letting React
 * redraw before the status region is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBar, SnackBarController } from './snack_bar';

function setup() {
  const controller = new SnackBarController();
  render(<SnackBar controller={controller} />);
  // The region is rendered even with no message, so one reference serves the whole test.
  return { controller, status: screen.getByRole('status') };
}

describe('SnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a message for 4 seconds', () => {
    const { controller, status } = setup();
    expect(status).toBeEmptyDOMElement();
    act(() => controller.show('位置權限已被拒絕。'));
    expect(status).toHaveTextContent('位置權限已被拒絕。');
    act(() => vi.advanceTimersByTime(3999));
    expect(status).toHaveTextContent('位置權限已被拒絕。');
    act(() => vi.advanceTimersByTime(1));
    expect(status).toBeEmptyDOMElement();
  });

  // The second message comes at 3000 ms. At 6000 ms the first one's timer, due at 4000 ms, would
  // already have hidden it; its own ends at 7000 ms.
  it('lets a new message take the place of the one shown, with a time of its own', () => {
    const { controller, status } = setup();
    act(() => controller.show('first'));
    act(() => vi.advanceTimersByTime(3000));
    act(() => controller.show('second'));
    expect(status).toHaveTextContent(/^second$/);
    act(() => vi.advanceTimersByTime(3000));
    expect(status).toHaveTextContent('second');
    act(() => vi.advanceTimersByTime(1000));
    expect(status).toBeEmptyDOMElement();
  });

  it('hides nothing after it is disposed', () => {
    const { controller, status } = setup();
    act(() => controller.show('kept'));
    // Clears the timer but leaves the message's value alone, which is why the text is still there
    // afterwards.
    controller.dispose();
    act(() => vi.advanceTimersByTime(10_000));
    expect(status).toHaveTextContent('kept');
  });
});
