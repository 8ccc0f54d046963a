import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import styles from './tab_bar.module.css';

/** How a tab bar looks where a page asks for other than the details dialogs' bar. */
export interface TabBarLook {
  /** In px; 45 by default. */
  height?: number;
  background?: string;
  /** The colour of a full-width 1 px line under the tabs (under the other tabs' labels); none by default. */
  divider?: string;
}

/** Where each tab sits in a scrollable bar, for the indicator. */
interface Metrics {
  lefts: number[];
  widths: number[];
  total: number;
}

/**
 * A row of tabs: the selected label dark brown, the others grey, and a gold line 3 high under the
 * selected tab that slides (stretching as it goes) when the selection moves. Tabs share the width
 * equally, or, with `scrollable`, take their labels' width and scroll sideways from the left edge,
 * keeping the selected one in view. A tap or the arrow, Home and End keys select a tab.
 */
export function TabBar({
  tabs,
  value,
  onChange,
  label,
  scrollable = false,
  position,
  id,
  height = 45,
  background = '#F2F0EB',
  divider,
}: {
  tabs: readonly string[];
  /** The selected tab. */
  value: number;
  onChange: (index: number) => void;
  /** The tab list's name for screen readers. */
  label: string;
  scrollable?: boolean;
  /** Where the line stands while views are dragged (a fractional tab index); it then follows without easing. */
  position?: number;
  /** With an id, tab i is `${id}-tab-${i}` and controls the panel `${id}-panel-${i}`. */
  id?: string;
} & TabBarLook) {
  const bar = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const [metrics, setMetrics] = useState<Metrics | null>(null);
  const at = position ?? value;
  // Which way the line last moved, so its leading edge can run ahead of the trailing one.
  const [motion, setMotion] = useState({ at, forward: true });
  if (motion.at !== at) setMotion({ at, forward: at > motion.at });

  useLayoutEffect(() => {
    if (!scrollable) return;
    const measure = () => {
      const cells = buttons.current.slice(0, tabs.length);
      setMetrics({
        lefts: cells.map((b) => b?.offsetLeft ?? 0),
        widths: cells.map((b) => b?.offsetWidth ?? 0),
        total: row.current?.scrollWidth ?? 0,
      });
    };
    measure();
    // Labels change width when the web font arrives.
    if (typeof ResizeObserver === 'undefined' || !row.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(row.current);
    return () => observer.disconnect();
  }, [scrollable, tabs]);

  useEffect(() => {
    // Keep the selected tab of a scrollable bar in view, centred where the bar can.
    const el = bar.current;
    const tab = buttons.current[value];
    if (!scrollable || !el || !tab) return;
    const left = tab.offsetLeft + tab.offsetWidth / 2 - el.clientWidth / 2;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  }, [scrollable, value]);

  const select = (i: number) => {
    buttons.current[i]?.focus();
    if (i !== value) onChange(i);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const n = tabs.length;
    if (n === 0) return;
    const next = { ArrowRight: value + 1, ArrowLeft: value - 1 + n, Home: 0, End: n - 1 }[e.key];
    if (next === undefined) return;
    e.preventDefault();
    select(next % n);
  };

  return (
    <div
      ref={bar}
      className={`${styles.bar} ${scrollable ? styles.scrollable : ''}`}
      style={{ height, background, boxShadow: divider ? `inset 0 -1px 0 ${divider}` : undefined }}
    >
      <div ref={row} className={styles.row} role="tablist" aria-label={label} onKeyDown={onKeyDown}>
        {tabs.map((text, i) => (
          <button
            key={i}
            ref={(b) => {
              buttons.current[i] = b;
            }}
            type="button"
            role="tab"
            id={id ? `${id}-tab-${i}` : undefined}
            aria-controls={id ? `${id}-panel-${i}` : undefined}
            aria-selected={i === value}
            tabIndex={i === value ? 0 : -1}
            className={`${styles.tab} ${i === value ? styles.selected : ''}`}
            onClick={() => select(i)}
          >
            {text}
          </button>
        ))}
        {tabs.length > 0 && (!scrollable || metrics) ? (
          <span
            className={`${styles.line} ${position === undefined ? (motion.forward ? styles.forward : styles.back) : ''}`}
            style={lineEdges(at, tabs.length, scrollable ? metrics : null)}
            aria-hidden="true"
          />
        ) : null}
      </div>
    </div>
  );
}

/** The line's left and right edges at fractional tab `at`: by share of the width, or by measured tabs. */
function lineEdges(at: number, n: number, metrics: Metrics | null): { left: string; right: string } {
  const p = Math.min(Math.max(at, 0), n - 1);
  const share = (k: number) => `${Number(((k / n) * 100).toFixed(4))}%`;
  if (!metrics) return { left: share(p), right: share(n - 1 - p) };
  const i = Math.floor(p);
  const j = Math.min(i + 1, n - 1);
  const f = p - i;
  const left = metrics.lefts[i] + (metrics.lefts[j] - metrics.lefts[i]) * f;
  const width = metrics.widths[i] + (metrics.widths[j] - metrics.widths[i]) * f;
  return { left: `${left}px`, right: `${metrics.total - left - width}px` };
}
