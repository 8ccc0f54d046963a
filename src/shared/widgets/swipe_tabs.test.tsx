/*
 * Runs the tabs inside a small page that owns the selected index, as a controlled component needs.
 * Taps, simulated swipes, keys and changes from outside go in; the tests read back the selected
 * tab, the views' scroll offset, the reported changes and the mount counts. The environment does
 * no layout or scrolling of its own, so a fixed width is mocked and scroll events are fired by
 * hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeTabs } from './swipe_tabs';

const TABS = ['可兌換票券', '已兌換票券', '已過期票券'];
/**
 * One view's width, so tab i rests at a scroll offset of i × 300.
 */
const WIDTH = 300;

/** A view with state of its own, counting its mounts, so a remount shows. */
const mounts: Record<string, number> = {};
function CountingView({ name }: { name: string }) {
  // A state initializer runs once per mount and not on later renders, so this counts mounts.
  const [taps, setTaps] = useState(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
    return 0;
  });
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name}：{taps}
    </button>
  );
}

function setup({ swipe = true, lazy = false, start = 0 } = {}) {
  // Holds what the tabs report through `onChange`; the outside buttons set the state without
  // adding to it.
  const changes: number[] = [];
  function Page() {
    const [tab, setTab] = useState(start);
    return (
      <>
        {/* A view model's notifier moving the tab, as a page would follow it. */}
        {TABS.map((name, i) => (
          <button key={name} type="button" onClick={() => setTab(i)}>
            外部：{name}
          </button>
        ))}
        <SwipeTabs
          tabs={TABS}
          views={TABS.map((name) => (
            <CountingView key={name} name={name} />
          ))}
          value={tab}
          onChange={(i) => {
            changes.push(i);
            setTab(i);
          }}
          label="票券分類"
          swipe={swipe}
          lazy={lazy}
        />
      </>
    );
  }
  render(<Page />);
  // The first panel is hidden from the accessibility tree when another tab is selected, hence
  // `hidden: true`. Its parent is the element that scrolls.
  const track = () => screen.getAllByRole('tabpanel', { hidden: true })[0].parentElement!;
  const selected = () => screen.getByRole('tab', { selected: true }).textContent;
  // Without `hidden`, the query sees just the exposed panel and throws if there were two.
  const shownPanel = () => screen.getByRole('tabpanel');
  /** The finger drags the views to `left` and lets go; the scroll settles there. */
  const swipeTo = (left: number) =>
    act(() => {
      // The order matters: the touch start marks the scroll as the finger's, and settling is
      // ignored until the finger is up, so `scrollend` must come after the touch end. It settles
      // at once instead of after the 120 ms quiet time.
      const el = track();
      fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 100 }] });
      el.scrollLeft = left;
      fireEvent.scroll(el);
      fireEvent.touchEnd(el, { touches: [] });
      fireEvent(el, new Event('scrollend'));
    });
  return {
    user: userEvent.setup(),
    changes,
    track,
    selected,
    shownPanel,
    swipeTo,
    fromOutside: (i: number) => fireEvent.click(screen.getByRole('button', { name: `外部：${TABS[i]}` })),
  };
}

describe('SwipeTabs', () => {
  // The counts are shared by the whole file and must be emptied before a page is rendered. With a
  // width of 0 the component would neither scroll nor settle.
  beforeEach(() => {
    for (const name of Object.keys(mounts)) delete mounts[name];
    // jsdom lays nothing out: give the views a phone's width.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens on the given tab, its view scrolled into place', () => {
    const s = setup({ start: 2 });
    expect(s.selected()).toBe('已過期票券');
    expect(s.track().scrollLeft).toBe(2 * WIDTH);
    expect(within(s.shownPanel()).getByRole('button')).toHaveTextContent('已過期票券：0');
    expect(s.shownPanel()).toHaveAccessibleName('已過期票券');
  });

  // The count of 1 on return shows the first view kept its state, and one mount per view shows
  // nothing was rebuilt.
  it('switches on a tap, scrolling the views, and keeps every view mounted with its state', async () => {
    const s = setup();
    await s.user.click(screen.getByRole('button', { name: '可兌換票券：0' }));
    await s.user.click(screen.getByRole('tab', { name: '已兌換票券' }));
    expect(s.changes).toEqual([1]);
    expect(s.selected()).toBe('已兌換票券');
    expect(s.track().scrollLeft).toBe(WIDTH);

    await s.user.click(screen.getByRole('tab', { name: '可兌換票券' }));
    expect(within(s.shownPanel()).getByRole('button')).toHaveTextContent('可兌換票券：1');
    expect(mounts).toEqual({ 可兌換票券: 1, 已兌換票券: 1, 已過期票券: 1 });
  });

  it('switches on a swipe to the view where the scroll settles', () => {
    const s = setup();
    // 560 / 300 is about 1.87, which rounds to tab 2.
    s.swipeTo(2 * WIDTH - 40);
    expect(s.changes).toEqual([2]);
    expect(s.selected()).toBe('已過期票券');
  });

  it('stays on its tab after a swipe that springs back', () => {
    const s = setup({ start: 1 });
    // 400 / 300 is about 1.33, which rounds back to tab 1, so nothing is reported and the views
    // return to 300.
    s.swipeTo(WIDTH + 100);
    expect(s.changes).toEqual([]);
    expect(s.selected()).toBe('已兌換票券');
    expect(s.track().scrollLeft).toBe(WIDTH);
  });

  it('follows a value set from outside without reporting it back as a change', () => {
    const s = setup();
    s.fromOutside(2);
    expect(s.selected()).toBe('已過期票券');
    expect(s.track().scrollLeft).toBe(2 * WIDTH);
    // Its own scroll passing the middle tab is not a swipe, even when it stops there.
    act(() => {
      // The component is still heading for tab 2, so stopping at 300 counts as its own scroll: no
      // change is reported and it scrolls on to 600.
      s.track().scrollLeft = WIDTH;
      fireEvent.scroll(s.track());
      fireEvent(s.track(), new Event('scrollend'));
    });
    expect(s.changes).toEqual([]);
    expect(s.selected()).toBe('已過期票券');
    expect(s.track().scrollLeft).toBe(2 * WIDTH);
    expect(mounts).toEqual({ 可兌換票券: 1, 已兌換票券: 1, 已過期票券: 1 });
  });

  it('keeps each view scrolled where it was left', async () => {
    const s = setup();
    const first = s.shownPanel();
    first.scrollTop = 240;
    await s.user.click(screen.getByRole('tab', { name: '已過期票券' }));
    await s.user.click(screen.getByRole('tab', { name: '可兌換票券' }));
    // The same DOM node holds the scroll offset, so keeping the node is what keeps the position.
    expect(s.shownPanel()).toBe(first);
    expect(first.scrollTop).toBe(240);
  });

  it('without swiping switches only by the bar: a scroll of the views is undone', () => {
    const s = setup({ swipe: false });
    // The scroll rests exactly on tab 1, yet with swiping off it is sent back to the selected tab
    // 0.
    s.swipeTo(WIDTH);
    expect(s.changes).toEqual([]);
    expect(s.selected()).toBe('可兌換票券');
    expect(s.track().scrollLeft).toBe(0);
  });

  it('builds lazy views when they first come into sight and keeps them', async () => {
    const s = setup({ lazy: true });
    expect(mounts).toEqual({ 可兌換票券: 1 });
    // Half-way through a swipe the next view is already drawn.
    act(() => {
      // 150 / 300 = 0.5 lies between tabs 0 and 1, so both count as seen and the second view is
      // built; the third stays unbuilt.
      s.track().scrollLeft = WIDTH / 2;
      fireEvent.scroll(s.track());
    });
    expect(mounts).toEqual({ 可兌換票券: 1, 已兌換票券: 1 });
    // Ends the drag back on tab 0. While a drag is on, a newly selected tab does not scroll the
    // views.
    act(() => {
      s.track().scrollLeft = 0;
      fireEvent(s.track(), new Event('scrollend'));
    });
    await s.user.click(screen.getByRole('tab', { name: '已過期票券' }));
    await s.user.click(screen.getByRole('tab', { name: '可兌換票券' }));
    expect(mounts).toEqual({ 可兌換票券: 1, 已兌換票券: 1, 已過期票券: 1 });
  });

  // The arrows wrap around: right from the last tab goes to the first, left from the first to the
  // last.
  it.each([
    ['ArrowRight', 0, '已兌換票券'],
    ['ArrowRight', 2, '可兌換票券'],
    ['ArrowLeft', 0, '已過期票券'],
    ['End', 0, '已過期票券'],
    ['Home', 2, '可兌換票券'],
  ])('%s from tab %i selects and focuses %s', async (key, start, expected) => {
    const s = setup({ start });
    // Keys go to the focused element, so a tab must have focus first.
    screen.getByRole('tab', { selected: true }).focus();
    await s.user.keyboard(`{${key}}`);
    expect(s.selected()).toBe(expected);
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: expected }));
  });

  // The Tab key stops at the selected tab alone, and `inert` keeps focus and clicks out of the
  // views beside the selected one.
  it('lets only the selected tab and view be reached', () => {
    setup({ start: 1 });
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels.map((p) => p.hasAttribute('inert'))).toEqual([true, false, true]);
  });
});
