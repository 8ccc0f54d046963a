import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TabBar, type TabBarLook } from './tab_bar';
import styles from './swipe_tabs.module.css';

/** Quiet time after the last scroll event that counts as the end of a swipe where `scrollend` is missing. */
const SETTLE_MS = 120;
/** How long a scroll of ours may take before it is taken as finished even without scroll events. */
const HEADING_MS = 700;

const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A `TabBar` over side-by-side views that snap into place (CSS scroll-snap). A tap on a tab or a swipe
 * selects a tab; `value` set from outside scrolls the views there while the bar's line slides along.
 * Every view stays mounted, each in its own vertical scroller, so switching reloads nothing and each
 * view keeps its scroll position. The column fills its parent; the views take what the bar leaves.
 */
export function SwipeTabs({
  tabs,
  views,
  value,
  onChange,
  label,
  swipe = true,
  scrollable = false,
  lazy = false,
  bar,
  viewsClassName = '',
}: {
  tabs: readonly string[];
  /** One view per tab, in the same order. */
  views: readonly ReactNode[];
  value: number;
  onChange: (index: number) => void;
  /** The tab list's name for screen readers. */
  label: string;
  /** False: only the bar switches tabs; a sideways swipe does nothing. */
  swipe?: boolean;
  /** Tabs as wide as their labels in a bar that scrolls sideways, instead of equal shares of the width. */
  scrollable?: boolean;
  /** Build each view when it first comes into sight, then keep it. */
  lazy?: boolean;
  bar?: TabBarLook;
  /** Sizes or colours the views' area (its height, say, where it should not fill the rest). */
  viewsClassName?: string;
}) {
  const id = useId();
  const track = useRef<HTMLDivElement>(null);
  // The tab a scroll of ours is heading for; scroll events meanwhile are not the finger's.
  const heading = useRef<number | null>(null);
  const fingerDown = useRef(false);
  const dragging = useRef(false);
  const settleTimer = useRef<number | undefined>(undefined);
  const mounted = useRef(false);
  // Where the views stand while the finger moves them, as a fractional tab index.
  const [drag, setDrag] = useState<number | null>(null);
  const latest = useRef({ value, onChange, swipe, count: views.length });
  useLayoutEffect(() => {
    latest.current = { value, onChange, swipe, count: views.length };
  });

  const [built, setBuilt] = useState<readonly boolean[]>(() => views.map((_, i) => !lazy || i === value));
  if (!built[value] && value >= 0 && value < views.length) {
    // Marked during render, so the selected view is built in this very pass.
    const next = [...built];
    next[value] = true;
    setBuilt(next);
  }

  useLayoutEffect(() => {
    const width = track.current?.clientWidth ?? 0;
    if (width === 0 || dragging.current || fingerDown.current) return;
    const first = !mounted.current;
    mounted.current = true;
    if (heading.current !== value) scrollToTab(value, !first && !reducedMotion());
  });

  /** Scrolls the views to tab `index`, unless they are there already. */
  function scrollToTab(index: number, smooth: boolean) {
    const el = track.current;
    const left = index * (el?.clientWidth ?? 0);
    if (!el || Math.abs(el.scrollLeft - left) < 1) return;
    heading.current = index;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: smooth ? 'smooth' : 'instant' });
    else el.scrollLeft = left;
    armSettle(HEADING_MS);
  }

  function armSettle(ms: number) {
    window.clearTimeout(settleTimer.current);
    settleTimer.current = window.setTimeout(settle, ms);
  }

  function settle() {
    window.clearTimeout(settleTimer.current);
    const el = track.current;
    const width = el?.clientWidth ?? 0;
    if (!el || width === 0 || fingerDown.current) return;
    const ours = heading.current !== null;
    heading.current = null;
    const { value, onChange, swipe, count } = latest.current;
    const index = Math.min(Math.max(Math.round(el.scrollLeft / width), 0), count - 1);
    if (dragging.current) {
      dragging.current = false;
      setDrag(null);
    }
    if (!ours && swipe && index !== value) onChange(index);
    // A swipe that springs back, or any scroll where the finger may not switch, returns to the tab.
    else scrollToTab(value, !reducedMotion());
  }

  function onScroll() {
    const el = track.current;
    const width = el?.clientWidth ?? 0;
    if (!el || width === 0) return;
    const at = el.scrollLeft / width;
    if (lazy) {
      const seen = [Math.floor(at), Math.ceil(at)].filter((i) => i >= 0 && i < views.length && !built[i]);
      if (seen.length > 0) setBuilt((b) => b.map((on, i) => on || seen.includes(i)));
    }
    if (heading.current === null) {
      dragging.current = true;
      setDrag(at);
    }
    if (!fingerDown.current) armSettle(SETTLE_MS);
  }

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    // A finger or a wheel takes over from a scroll of ours.
    const down = () => {
      fingerDown.current = true;
      heading.current = null;
      window.clearTimeout(settleTimer.current);
    };
    const up = () => {
      fingerDown.current = false;
      armSettle(SETTLE_MS);
    };
    const wheel = () => {
      heading.current = null;
    };
    el.addEventListener('touchstart', down, { passive: true });
    el.addEventListener('touchend', up);
    el.addEventListener('touchcancel', up);
    el.addEventListener('wheel', wheel, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      el.removeEventListener('touchstart', down);
      el.removeEventListener('touchend', up);
      el.removeEventListener('touchcancel', up);
      el.removeEventListener('wheel', wheel);
      el.removeEventListener('scrollend', settle);
      window.clearTimeout(settleTimer.current);
    };
    // The handlers read what changes through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.tabs}>
      <TabBar
        tabs={tabs}
        value={value}
        onChange={onChange}
        label={label}
        scrollable={scrollable}
        position={drag ?? undefined}
        id={id}
        {...bar}
      />
      <div
        ref={track}
        className={`${styles.views} ${swipe ? '' : styles.fixed} ${viewsClassName}`}
        onScroll={onScroll}
      >
        {views.map((view, i) => (
          <div
            key={i}
            role="tabpanel"
            id={`${id}-panel-${i}`}
            aria-labelledby={`${id}-tab-${i}`}
            aria-hidden={i === value ? undefined : true}
            inert={i !== value}
            className={styles.view}
          >
            {built[i] ? view : null}
          </div>
        ))}
      </div>
    </div>
  );
}
