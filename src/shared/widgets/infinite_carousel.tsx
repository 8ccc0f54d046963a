import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import styles from './infinite_carousel.module.css';

/** Time between two turns of auto-play. */
const AUTO_PLAY_MS = 3000;
/** Length of one animated turn. */
const TURN_MS = 500;
/** A swipe further than this share of the width turns the page. */
const SWIPE_SHARE = 0.2;
/** A quicker swipe turns the page even when it is short (px per ms). */
const SWIPE_SPEED = 0.5;
/** A pointer that moved further than this was a swipe, not a tap on the picture. */
const TAP_SLOP = 6;
const DOT = 8;
const DOT_GAP = 8;

function mod(page: number, n: number): number {
  return ((page % n) + n) % n;
}

interface Drag {
  pointerId: number;
  startX: number;
  startTime: number;
  dx: number;
}

/**
 * An endless pager of `items`, full width and `height` high. With two or more items it starts far from
 * page 0 (n × `loopFactor`) so it can be swiped either way for as long as anyone likes; page p shows
 * `items[p mod n]`. With `autoPlay` it turns every 3 seconds (500 ms ease-in-out); a finger or mouse
 * held on it pauses the turning, and letting go restarts a full 3-second wait. It follows swipes by
 * touch and mouse, and the arrow keys when focused. With `showIndicator` a row of dots sits 8 above the
 * bottom edge. One item: one still page without dots. No items: nothing.
 */
export function InfiniteCarousel({
  height,
  items,
  autoPlay = true,
  showIndicator = true,
  loopFactor = 1000,
  label = '圖片輪播',
}: {
  /** In px, or any CSS length (such as "125cqw", 1.25 × the page's width). */
  height: number | string;
  items: readonly ReactNode[];
  autoPlay?: boolean;
  showIndicator?: boolean;
  loopFactor?: number;
  /** The carousel's name for screen readers. */
  label?: string;
}) {
  const n = items.length;
  const factor = Math.max(1, Math.floor(loopFactor));
  // Set once when the carousel is first shown; later changes of the item count keep it.
  const [initialPage] = useState(() => (n > 1 ? n * factor : 0));
  const [page, setPage] = useState(initialPage);
  const [animating, setAnimating] = useState(false);
  const [dragX, setDragX] = useState(0);
  const [dragWidth, setDragWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  const timer = useRef<number | null>(null);
  const pageCount = useRef(n);
  useEffect(() => {
    pageCount.current = n;
  });

  const turn = useCallback((by: number) => {
    if (pageCount.current <= 1) return;
    setAnimating(true);
    setPage((p) => p + by);
  }, []);

  const stopAutoPlay = useCallback(() => {
    if (timer.current !== null) window.clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startAutoPlay = useCallback(() => {
    stopAutoPlay();
    timer.current = window.setInterval(() => {
      // Only while the pager is on screen.
      if (box.current?.isConnected) turn(1);
    }, AUTO_PLAY_MS);
  }, [stopAutoPlay, turn]);

  const playing = autoPlay && n > 1;
  useEffect(() => {
    if (playing) startAutoPlay();
    return stopAutoPlay;
  }, [playing, startAutoPlay, stopAutoPlay]);

  // After a page change has finished, a pager that has drifted 1000 cycles from its start jumps back,
  // without animation, to the page of the same item near the start.
  useEffect(() => {
    if (n <= 1) return;
    const range = n * factor;
    if (page > initialPage - range && page < initialPage + range) return;
    const jump = window.setTimeout(
      () => {
        setAnimating(false);
        setPage(initialPage + mod(page, n));
      },
      animating ? TURN_MS : 0,
    );
    return () => window.clearTimeout(jump);
  }, [page, n, factor, initialPage, animating]);

  if (n === 0) return null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    stopAutoPlay();
    swiped.current = false;
    setDragWidth(event.currentTarget.clientWidth);
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startTime: Date.now(), dx: 0 };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || n <= 1) return;
    current.dx = event.clientX - current.startX;
    if (Math.abs(current.dx) > TAP_SLOP && !swiped.current) {
      swiped.current = true;
      // The pointer is captured only once it swipes: captured from the press, the click of a mouse tap
      // would go to the carousel instead of the picture under it, and its link would never open.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setAnimating(false);
    setDragX(current.dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const width = event.currentTarget.clientWidth;
    const speed = current.dx / Math.max(1, Date.now() - current.startTime);
    const far = width > 0 && Math.abs(current.dx) > width * SWIPE_SHARE;
    const quick = Math.abs(speed) > SWIPE_SPEED && Math.abs(current.dx) > TAP_SLOP;
    setAnimating(true);
    setDragX(0);
    if (n > 1 && event.type === 'pointerup' && (far || quick)) setPage((p) => p - Math.sign(current.dx));
    if (autoPlay) startAutoPlay();
  };

  const onClickCapture = (event: MouseEvent) => {
    // The click that ends a swipe is not a tap on the picture under it.
    if (!swiped.current) return;
    swiped.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    turn(event.key === 'ArrowRight' ? 1 : -1);
    if (autoPlay) startAutoPlay();
  };

  const transition = animating ? `transform ${TURN_MS}ms ease-in-out` : 'none';
  const shown = n > 1 ? [page - 1, page, page + 1] : [page];
  const dragShare = dragWidth > 0 ? dragX / dragWidth : 0;

  return (
    <div
      ref={box}
      className={styles.carousel}
      style={{ height }}
      role="region"
      aria-roledescription="輪播"
      aria-label={label}
      data-page={page}
      tabIndex={n > 1 ? 0 : undefined}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // A press that leaves before it became a swipe (it holds no capture) ends there.
      onPointerLeave={onPointerEnd}
      onClickCapture={onClickCapture}
      onDragStart={(event) => event.preventDefault()}
    >
      {shown.map((p) => {
        const current = p === page;
        return (
          <div
            key={p}
            className={styles.slide}
            style={{ transform: `translateX(calc(${(p - page) * 100}% + ${dragX}px))`, transition }}
            role="group"
            aria-roledescription="投影片"
            aria-label={`${mod(p, n) + 1} / ${n}`}
            aria-hidden={current ? undefined : true}
            inert={!current}
          >
            {items[mod(p, n)]}
          </div>
        );
      })}
      {showIndicator && n > 1 ? (
        <div className={styles.indicator} style={{ width: n * DOT + (n - 1) * DOT_GAP }} aria-hidden="true">
          {items.map((_, i) => (
            <span key={i} className={styles.dot} style={{ left: i * (DOT + DOT_GAP) }} />
          ))}
          <span
            className={styles.current}
            data-testid="carousel-current-dot"
            style={{
              left: (mod(page, n) - dragShare) * (DOT + DOT_GAP),
              transition: animating ? `left ${TURN_MS}ms ease-in-out` : 'none',
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
