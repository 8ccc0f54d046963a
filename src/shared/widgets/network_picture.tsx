import { useState } from 'react';
import failurePicture from '@/resources/images/img_loading.svg';
import type { ImageFit } from './image_fit';
import { isPictureAddress } from './picture_address';
import styles from './network_image.module.css';

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * The picture inside a network-image box: a gold spinner while it loads, the failure picture when it
 * cannot be loaded (an empty address, or one that is neither http(s) nor a path of the app's own, fails
 * at once). Pictures load lazily, when they come near the
 * screen; the browser's HTTP cache keeps them, so lists and carousels do not fetch them again.
 * Give it a `key` of the address so a new address starts from "loading".
 */
export function NetworkPicture({
  url,
  fit,
  spinnerSize,
  alt,
}: {
  url: string;
  fit: ImageFit;
  spinnerSize: number;
  alt: string;
}) {
  // An address that is no picture of ours or of the web fails at once, without being loaded.
  const [phase, setPhase] = useState<Phase>(isPictureAddress(url) ? 'loading' : 'failed');
  if (phase === 'failed') {
    return (
      <div className={styles.failure} role={alt ? 'img' : undefined} aria-label={alt || undefined}>
        <img src={failurePicture} alt="" draggable={false} />
      </div>
    );
  }
  return (
    <>
      <img
        className={`${styles.picture} ${phase === 'loading' ? styles.pending : ''}`}
        style={{ objectFit: fit }}
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <div className={styles.spinnerBox}>
          <div
            className={styles.spinner}
            style={{ width: spinnerSize, height: spinnerSize }}
            role="progressbar"
            aria-label="圖片載入中"
          />
        </div>
      ) : null}
    </>
  );
}
