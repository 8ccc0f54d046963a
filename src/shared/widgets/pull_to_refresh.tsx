import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import styles from './pull_to_refresh.module.css';

/** How far the content must have followed the finger before letting go refreshes. */
export const PULL_TRIGGER = 64;
/** The furthest the content follows the finger. */
const PULL_MAX = 110;
/** The content moves half as far as the finger, as pull gestures usually feel. */
const DAMPING = 0.5;
/** A pointer that moved further than this was a drag, not a tap. */
const TAP_SLOP = 8;

/** One pull, from the touch (or mouse press) at the top of the area to letting go. */
class PullTracker {
  private startX = 0;
  private startY = 0;
  /** Null until the first real move tells a downward pull from a scroll or a sideways swipe. */
  private pulling: boolean | null = null;
  private active = false;
  private distance = 0;
  /** Whether the last gesture moved further than a tap. */
  moved = false;

  constructor(private readonly onDistance: (distance: number) => void) {}

  /** Starts a gesture; only one that starts with the area scrolled to its top can pull. */
  begin(x: number, y: number, scrollTop: number): boolean {
    this.moved = false;
    this.active = scrollTop <= 0;
    this.pulling = null;
    this.startX = x;
    this.startY = y;
    return this.active;
  }

  follow(x: number, y: number): void {
    if (!this.active) return;
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (Math.hypot(dx, dy) > TAP_SLOP) this.moved = true;
    if (this.pulling === null && this.moved) this.pulling = dy > Math.abs(dx);
    if (this.pulling) this.setDistance(Math.min(PULL_MAX, Math.max(0, dy * DAMPING)));
  }

  /** Ends the gesture; true when it was a pull past the trigger that was not cancelled. */
  end(cancelled = false): boolean {
    const pulledFarEnough = this.active && this.pulling === true && this.distance >= PULL_TRIGGER;
    this.active = false;
    this.setDistance(0);
    return pulledFarEnough && !cancelled;
  }

  private setDistance(distance: number): void {
    if (distance === this.distance) return;
    this.distance = distance;
    this.onDistance(distance);
  }
}

/**
 * A scrolling area that refreshes when pulled down from its top, by touch or with a mouse drag. Letting
 * go past the trigger calls `onRefresh` without waiting for it and closes the gold indicator at once:
 * the busy overlay shows the load. The area fills its parent even when it has no content, so an empty
 * page can still be pulled; its content is a column at least as tall as the area, so a last child with
 * `flex: 1` (an empty-data view) fills what the rows leave.
 */
export function PullToRefresh({
  onRefresh,
  children,
  label,
  strokeWidth = 2.5,
  background = 'var(--white)',
}: {
  onRefresh: () => void;
  children: ReactNode;
  /** The scrolling area's name for screen readers. */
  label: string;
  /** The width of the indicator's gold arc. */
  strokeWidth?: number;
  /** The colour of the indicator's round plate. */
  background?: string;
}) {
  const [pull, setPull] = useState(0);
  const area = useRef<HTMLDivElement>(null);
  const swallowClick = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });
  const [tracker] = useState(() => new PullTracker(setPull));

  // Touch: passive listeners keep scrolling smooth; at the top a downward pull scrolls nothing.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const start = (e: TouchEvent) => {
      if (e.touches.length === 1) tracker.begin(e.touches[0].clientX, e.touches[0].clientY, el.scrollTop);
      else tracker.end(true);
    };
    const move = (e: TouchEvent) => {
      if (e.touches.length === 1) tracker.follow(e.touches[0].clientX, e.touches[0].clientY);
    };
    // Not awaited: the indicator closes now, the busy overlay shows the load.
    const finish = () => {
      if (tracker.end()) onRefreshRef.current();
    };
    const cancel = () => tracker.end(true);
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: true });
    el.addEventListener('touchend', finish);
    el.addEventListener('touchcancel', cancel);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', finish);
      el.removeEventListener('touchcancel', cancel);
    };
  }, [tracker]);

  // Mouse: the drag is followed on the window, so it may end outside the area.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    if (!tracker.begin(e.clientX, e.clientY, e.currentTarget.scrollTop)) return;
    const move = (ev: globalThis.PointerEvent) => tracker.follow(ev.clientX, ev.clientY);
    const stop = (ev: globalThis.PointerEvent) => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', stop);
      window.removeEventListener('pointercancel', stop);
      swallowClick.current = tracker.moved;
      if (tracker.end(ev.type === 'pointercancel')) onRefresh();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', stop);
    window.addEventListener('pointercancel', stop);
  };

  // The click that ends a mouse drag is not a tap on the card under it.
  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  const ready = pull >= PULL_TRIGGER;
  return (
    <div
      ref={area}
      className={styles.area}
      role="region"
      aria-label={label}
      onPointerDown={onPointerDown}
      onClickCapture={onClickCapture}
      onDragStart={(e) => e.preventDefault()}
    >
      <div
        className={`${styles.indicator} ${pull > 0 ? styles.shown : ''}`}
        style={{ background, transform: `translate(-50%, ${pull - 44}px) rotate(${pull * 3}deg)` }}
        aria-hidden="true"
        data-testid="pull-indicator"
        data-ready={ready}
      >
        <svg viewBox="0 0 24 24" width="22" height="22">
          <path
            d="M12 4a8 8 0 1 0 8 8"
            fill="none"
            stroke="var(--gold)"
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            opacity={ready ? 1 : 0.6}
          />
          <path
            d="M20 5v5h-5"
            fill="none"
            stroke="var(--gold)"
            strokeWidth={strokeWidth}
            strokeLinecap="round"
          />
        </svg>
      </div>
      <div
        className={`${styles.content} ${pull === 0 ? styles.settling : ''}`}
        style={pull > 0 ? { transform: `translateY(${pull}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
