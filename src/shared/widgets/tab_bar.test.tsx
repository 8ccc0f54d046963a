/*
 * Checks where the tab bar's gold line ends up and how its tabs appear to screen readers. The
 * position cases swap the DOM's layout getters for fixed figures, render the bar and read the
 * line's inline edges back. The swap must come before rendering, because a scrollable bar measures
 * its tabs as it mounts.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabBar } from './tab_bar';

/** Tabs of a scrollable bar as the browser would lay them out: left edge and width by label. */
const LAYOUT: Record<string, [number, number]> = { 全部門市: [0, 96], 北區: [96, 64], 中南部: [160, 80] };

function line(props: { value: number; position?: number; scrollable?: boolean }) {
  const { container } = render(
    <TabBar tabs={Object.keys(LAYOUT)} label="地區" onChange={() => {}} {...props} />,
  );
  const el = container.querySelector<HTMLElement>('[role="tablist"] > span')!;
  return [el.style.left, el.style.right];
}

describe('TabBar', () => {
  // The getters are patched on a prototype that elements share, so a spy left in place would reach
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['equal tabs, the first selected', { value: 0 }, ['0%', '66.6667%']],
    ['equal tabs, the last selected', { value: 2 }, ['66.6667%', '0%']],
    ['equal tabs, dragged half-way from the first', { value: 0, position: 0.5 }, ['16.6667%', '50%']],
    ['a scrollable bar, the second selected', { value: 1, scrollable: true }, ['96px', '80px']],
    [
      'a scrollable bar, dragged half-way to the third',
      { value: 1, position: 1.5, scrollable: true },
      ['128px', '40px'],
    ],
  ])('puts the gold line under the tab: %s', (_, props, edges) => {
    const text = (el: HTMLElement) => el.textContent ?? '';
    // A plain function, not an arrow, so that `this` is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      return LAYOUT[text(this)]?.[0] ?? 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return LAYOUT[text(this)]?.[1] ?? 0;
    });
    // The last tab ends at 160 + 80 = 240. Half-way to the third tab, left is 96 + 64 × 0.5 = 128
    // and width is 64 + 16 × 0.5 = 72, so right is 240 - 128 - 72 = 40.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(240);
    expect(line(props)).toEqual(edges);
  });

  it('names the selected tab for screen readers and leaves the others out of the tab order', () => {
    render(<TabBar tabs={['眼鏡資訊', '驗光資訊']} value={1} label="訂單紀錄" onChange={() => {}} />);
    expect(screen.getByRole('tablist', { name: '訂單紀錄' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('驗光資訊');
    expect(screen.getByRole('tab', { name: '眼鏡資訊' })).toHaveAttribute('tabindex', '-1');
  });
});
