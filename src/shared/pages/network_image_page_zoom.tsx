/*
 * Turns pointer, wheel and double-tap input into one scale and offset, drawn as a CSS transform on
 * the content. Pressed pointers, the running pinch and the last tap live in refs, so they change
 * without a render; only the view is state. Handlers build a new view from the current one or from
 * the view a pinch began with, and pass it through the clamp before it is stored. A pointer must
 * go down in the box before its moves and release count.
 */
import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import styles from './network_image_page.module.css';

const MAX_SCALE = 5;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SCALE = 2.5;
/**
 * Farthest apart, in pixels, that two taps may land and still count as a double tap.
 */
const TAP_SLOP = 20;

/**
 * Offset in box pixels, applied after scaling; scale 1 with no offset is the picture at rest.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

interface Point {
  x: number;
  y: number;
}

const IDENTITY: View = { scale: 1, x: 0, y: 0 };

/** Keeps the enlarged content covering the viewport: no empty band can be dragged into view. */
function clamp(view: View, width: number, height: number): View {
  // The scale is bounded first because the offset limits depend on it. In a box 400 wide at scale
  // 2.5, x may run from 400 - 1000 = -600, the right edges meeting, to 0, the left edges meeting.
  // At scale 1 both limits are 0, so the content snaps back into place.
  const scale = Math.min(MAX_SCALE, Math.max(1, view.scale));
  const x = Math.min(0, Math.max(width - width * scale, view.x));
  const y = Math.min(0, Math.max(height - height * scale, view.y));
  return { scale, x, y };
}

/** `view` scaled to `scale` about the viewport point `at`, which stays where it is. */
function zoomAbout(view: View, scale: number, at: Point): View {
  // Going from scale 1 to 2.5 about x = 100 with no offset gives 100 - 100 * 2.5 = -150; the
  // content point 100 is then drawn at 250 - 150 = 100, where it was.
  const ratio = scale / view.scale;
  return { scale, x: at.x - (at.x - view.x) * ratio, y: at.y - (at.y - view.y) * ratio };
}

/**
 * Pinch (two fingers), wheel and double tap enlarge the content up to 5 times; one finger or the
 * mouse drags it while enlarged. The content is laid out to fill the viewport.
 */
export function ZoomableView({ label, children }: { label: string; children: ReactNode }) {
  const [view, setView] = useState<View>(IDENTITY);
  const box = useRef<HTMLDivElement>(null);
  // Last known position of each pressed pointer, by pointer id. A Map keeps insertion order even
  // when a value is replaced, so the first two entries stay the same fingers while they move.
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ distance: number; mid: Point; view: View } | null>(null);
  const lastTap = useRef<{ time: number; at: Point } | null>(null);
  const moved = useRef(false);

  // Converts window coordinates to coordinates inside the box, the space in which offsets and zoom
  // centres are reckoned.
  const local = (event: { clientX: number; clientY: number }): Point => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  const size = () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });
  const apply = (next: View) => {
    const { width, height } = size();
    setView(clamp(next, width, height));
  };

  // Records the fingers' distance, their midpoint and the view at the start, against which later
  // moves are measured. Two fingers on the same spot have distance 0, so 1 is used to keep the
  // later division finite.
  const startPinch = (current: View) => {
    const [a, b] = [...pointers.current.values()];
    pinch.current = {
      distance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      view: current,
    };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // With capture, moves and the release still arrive here after the pointer leaves the box; the
    // optional call skips it where the element has no such method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, local(event));
    moved.current = false;
    if (pointers.current.size === 2) startPinch(view);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    // A mouse hovering with no button pressed has no entry, so its moves are ignored.
    if (!previous) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    if (Math.hypot(point.x - previous.x, point.y - previous.y) > 0) moved.current = true;
    if (pointers.current.size >= 2 && pinch.current) {
      const [a, b] = [...pointers.current.values()];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const start = pinch.current;
      // Bounded before zooming, not only in the clamp, since the offset is computed from the same
      // ratio. Fingers that start 100 apart at scale 1 and reach 200 give scale 2.
      const scale = Math.min(MAX_SCALE, Math.max(1, (start.view.scale * distance) / start.distance));
      const zoomed = zoomAbout(start.view, scale, start.mid);
      // Adding the midpoint's travel lets two fingers move the picture while they zoom it.
      apply({ scale, x: zoomed.x + mid.x - start.mid.x, y: zoomed.y + mid.y - start.mid.y });
    } else if (pointers.current.size === 1 && view.scale > 1) {
      apply({ ...view, x: view.x + point.x - previous.x, y: view.y + point.y - previous.y });
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const point = pointers.current.get(event.pointerId);
    if (!point) return;
    pointers.current.delete(event.pointerId);
    // Ending the pinch here lets the finger still down carry on as a plain drag.
    if (pointers.current.size < 2) pinch.current = null;
    // A cancelled pointer is forgotten above but does not count as a tap.
    if (pointers.current.size === 0 && event.type === 'pointerup') {
      const tap = lastTap.current;
      const close = tap && Math.hypot(point.x - tap.at.x, point.y - tap.at.y) < TAP_SLOP;
      if (tap && close && event.timeStamp - tap.time < DOUBLE_TAP_MS) {
        // Cleared so that a third quick tap starts a new pair instead of toggling again.
        lastTap.current = null;
        apply(view.scale > 1 ? IDENTITY : zoomAbout(view, DOUBLE_TAP_SCALE, point));
      } else {
        lastTap.current = { time: event.timeStamp, at: point };
      }
    }
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // The exponential makes equal steps multiply equally, so opposite ones cancel: a deltaY of
    // -100 scales by about 1.22 and 100 by about 0.82.
    const scale = Math.min(MAX_SCALE, Math.max(1, view.scale * Math.exp(-event.deltaY * 0.002)));
    apply(zoomAbout(view, scale, local(event)));
  };

  // The transform translates before it scales in the list, so the offset is in box pixels and is
  // not itself enlarged. Cancelling the browser's own drag keeps a mouse drag on the picture
  // arriving as pointer moves.
  return (
    <div
      ref={box}
      className={styles.viewport}
      role="img"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onDragStart={(event) => event.preventDefault()}
    >
      <div
        className={styles.content}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
