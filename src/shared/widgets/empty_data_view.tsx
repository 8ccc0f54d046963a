import type { ReactNode } from 'react';
import exclamationPoint from '@/resources/icons/icon_exclamation_point.svg';
import backgroundPicture from '@/resources/images/img_background02.svg';
import styles from './empty_data_view.module.css';

/**
 * What a list or page shows when it has nothing: the exclamation mark (60 × 60), 11 below it the
 * message (18 px, dark brown) and, 4 below that, an optional second line (14 px), centred with 32 at
 * the sides and `spaceAbove` / `spaceBelow` around them.
 *
 * With `background` the view covers the rest of its column (it grows as a flex child) and lies on the
 * brand background picture, with `header` (a repeated title block, say) at its top; without it the
 * view is a block of the list it sits in, and the page draws any picture behind the list itself.
 */
export function EmptyDataView({
  message = '目前沒有資料',
  detail = '',
  background = false,
  header,
  spaceAbove = '150px',
  spaceBelow = spaceAbove,
}: {
  message?: string;
  /** A second, smaller line under the message; "" for none. */
  detail?: string;
  /** Fill the rest of the parent column, on the brand background picture. */
  background?: boolean;
  /** Shown above the mark, inside the covered area. */
  header?: ReactNode;
  /** CSS lengths of the space above the mark and below the text. */
  spaceAbove?: string;
  spaceBelow?: string;
}) {
  return (
    <div
      className={`${styles.view} ${background ? styles.covering : ''}`}
      style={background ? { backgroundImage: `url("${backgroundPicture}")` } : undefined}
    >
      {header}
      <div className={styles.block} style={{ paddingTop: spaceAbove, paddingBottom: spaceBelow }}>
        <img className={styles.mark} src={exclamationPoint} alt="" width={60} height={60} />
        <p className={styles.message}>{message}</p>
        {detail !== '' ? <p className={styles.detail}>{detail}</p> : null}
      </div>
    </div>
  );
}
