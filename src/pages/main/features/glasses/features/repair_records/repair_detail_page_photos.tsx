import { useRef, useState, type KeyboardEvent } from 'react';
import type { ImageModel } from '@/pages/appetizer/model/image_model';
import squareLogo from '@/resources/images/square_logo.svg';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import styles from './repair_detail_page_photos.module.css';

export const CAPTIONS = ['維修前', '維修後'] as const;
/** How far the filled dot moves per page: a dot and the space after it. */
const DOT_STEP_PX = 16;

const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The two photo pages of a repair, before and after, swiped sideways and snapping to whole pages (or
 * turned with the arrow keys once focused). The page in view gives the caption and the filled dot; a
 * page without a photo shows the logo on gold.
 */
export function RepairPhotos({
  before,
  after,
}: {
  before: ImageModel | undefined;
  after: ImageModel | undefined;
}) {
  const track = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const photos = [before, after];
  const last = photos.length - 1;

  // The page whose larger part is in view is the current one.
  const onScroll = () => {
    const el = track.current;
    const width = el?.clientWidth ?? 0;
    if (!el || width === 0) return;
    setIndex(Math.min(Math.max(Math.round(el.scrollLeft / width), 0), last));
  };

  const goTo = (page: number) => {
    const el = track.current;
    if (!el) return;
    const left = page * el.clientWidth;
    if (typeof el.scrollTo === 'function') {
      el.scrollTo({ left, behavior: reducedMotion() ? 'instant' : 'smooth' });
    } else el.scrollLeft = left;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const target: Partial<Record<string, number>> = {
      ArrowLeft: index - 1,
      ArrowRight: index + 1,
      Home: 0,
      End: last,
    };
    const page = target[e.key];
    if (page === undefined) return;
    e.preventDefault();
    goTo(Math.min(Math.max(page, 0), last));
  };

  return (
    <div className={styles.area}>
      <div
        ref={track}
        className={styles.track}
        role="region"
        aria-roledescription="輪播"
        aria-label="維修照片"
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {photos.map((photo, i) => (
          <div
            key={i}
            className={styles.page}
            role="group"
            aria-roledescription="投影片"
            aria-label={CAPTIONS[i]}
            style={{ backgroundImage: `url("${squareLogo}")` }}
          >
            {photo !== undefined && photo.path !== '' ? (
              <StandardNetworkImage url={photo.path} fit="cover" alt={`${CAPTIONS[i]}照片`} />
            ) : null}
          </div>
        ))}
      </div>
      <div className={styles.band}>
        <span className={styles.caption} aria-live="polite">
          {CAPTIONS[index]}
        </span>
        <span className={styles.dots} role="img" aria-label={`第 ${index + 1} 張，共 ${photos.length} 張`}>
          {photos.map((_, i) => (
            <span key={i} className={styles.dot} data-testid="photo-dot" />
          ))}
          <span className={styles.current} style={{ transform: `translateX(${index * DOT_STEP_PX}px)` }} />
        </span>
      </div>
    </div>
  );
}
