/*
 * Drives the carousel with a fake clock and synthetic pointer events, then checks which slide is
 * exposed and which absolute page it stands on. `setup` renders numbered items and returns readers
 * that query the DOM afresh, so they stay valid after re-renders. Page p shows item p mod n, so
 * the page number separates moves that end on the same item. The fake clock has to be in place
 * before `setup` runs, because mounting starts the auto-play interval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfiniteCarousel } from './infinite_carousel';

function setup(
  count: number,
  props: { autoPlay?: boolean; showIndicator?: boolean; loopFactor?: number } = {},
) {
  const items = Array.from({ length: count }, (_, i) => <p key={i}>item {i}</p>);
  const view = render(<InfiniteCarousel height={200} items={items} {...props} />);
  const carousel = () => screen.getByRole('region');
  // Slides off screen are hidden from the accessibility tree: the one group left is the one shown.
  const shown = () => screen.getAllByRole('group').map((slide) => slide.textContent);
  const page = () => Number(carousel().dataset.page);
  // `act` flushes the state updates and effects the timers cause, so the next read sees the new
  // page.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...view, carousel, shown, page, wait };
}

describe('InfiniteCarousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom lays nothing out; give the carousel a phone's width for swipes.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts 1000 cycles in, turns every 3 seconds and wraps from the last item to the first', () => {
    const { shown, page, wait } = setup(3);
    expect(page()).toBe(3000);
    expect(shown()).toEqual(['item 0']);
    wait(2999);
    expect(shown()).toEqual(['item 0']);
    wait(1);
    expect(shown()).toEqual(['item 1']);
    wait(3000);
    expect(shown()).toEqual(['item 2']);
    wait(3000);
    expect(shown()).toEqual(['item 0']);
    // Only the item index wraps: the page goes on counting, and 3003 mod 3 is 0 again.
    expect(page()).toBe(3003);
  });

  it('pauses while held and waits a full 3 seconds after the finger lifts', () => {
    const { carousel, shown, wait } = setup(3);
    wait(2000);
    fireEvent.pointerDown(carousel(), { pointerId: 1, clientX: 100 });
    wait(10_000);
    expect(shown()).toEqual(['item 0']);
    // Lifting starts a new interval, so the 2000 ms waited before the press do not count.
    fireEvent.pointerUp(carousel(), { pointerId: 1, clientX: 100 });
    wait(2999);
    expect(shown()).toEqual(['item 0']);
    wait(1);
    expect(shown()).toEqual(['item 1']);
  });

  it.each([
    ['back shows the last item', 120, 'item 2', 2999],
    ['forward shows the next item', -120, 'item 1', 3001],
    ['a short slow drag springs back', 30, 'item 0', 3000],
  ])('a swipe %s', (_name, dx, item, expectedPage) => {
    const { carousel, shown, page, wait } = setup(3, { autoPlay: false });
    fireEvent.pointerDown(carousel(), { pointerId: 1, clientX: 150 });
    // Two waits of 150 ms keep the 120 px drags at 0.4 px/ms, under the 0.5 flick speed, so
    // distance alone decides: 120 passes 20% of 300 (60), 30 does not.
    wait(150);
    fireEvent.pointerMove(carousel(), { pointerId: 1, clientX: 150 + dx / 2 });
    wait(150);
    fireEvent.pointerMove(carousel(), { pointerId: 1, clientX: 150 + dx });
    fireEvent.pointerUp(carousel(), { pointerId: 1, clientX: 150 + dx });
    expect(shown()).toEqual([item]);
    expect(page()).toBe(expectedPage);
  });

  it('jumps back near its start, showing the same item, once it has drifted a full loop away', () => {
    // With a loop factor of 1 and two items the start is page 2 and the bounds are 0 and 4.
    const { shown, page, wait } = setup(2, { loopFactor: 1 });
    expect(page()).toBe(2);
    wait(3000);
    expect(page()).toBe(3);
    wait(3000);
    expect(page()).toBe(4);
    wait(500); // the turn's animation ends, then the jump
    // Page 4 reaches the upper bound, so the pager moves to 2 + (4 mod 2) = 2.
    expect(page()).toBe(2);
    expect(shown()).toEqual(['item 0']);
  });

  it('shows one item still, without dots or turning', () => {
    const { shown, page, wait, container } = setup(1);
    expect(page()).toBe(0);
    wait(9000);
    expect(shown()).toEqual(['item 0']);
    expect(container.querySelector('[data-testid="carousel-current-dot"]')).toBeNull();
  });

  it('draws one dot per item only with two or more items and the indicator on', () => {
    // Three fixed dots plus the moving current one make four; the hidden slides hold `p` elements,
    // so the selector skips them.
    expect(setup(3).container.querySelectorAll('[aria-hidden="true"] > span')).toHaveLength(4);
    expect(
      setup(3, { showIndicator: false }).container.querySelector('[data-testid="carousel-current-dot"]'),
    ).toBeNull();
  });

  it('turns with a short quick flick', () => {
    const { carousel, shown, wait } = setup(3, { autoPlay: false });
    fireEvent.pointerDown(carousel(), { pointerId: 1, clientX: 150 });
    wait(20);
    // 30 px is short of the 60 px distance, but 30 px in 20 ms is 1.5 px/ms, which counts as a
    // flick.
    fireEvent.pointerMove(carousel(), { pointerId: 1, clientX: 120 });
    fireEvent.pointerUp(carousel(), { pointerId: 1, clientX: 120 });
    expect(shown()).toEqual(['item 1']);
  });

  it('draws nothing for an empty list and starts no timer', () => {
    const { container } = setup(0);
    expect(container).toBeEmptyDOMElement();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = setup(3);
    // The one timer is the auto-play interval; page 3000 is within its bounds, so no jump is
    // pending.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
