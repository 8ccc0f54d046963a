import background from '@/resources/images/img_background02.svg';
import styles from './background_page.module.css';

/** The brand background picture behind a whole page, scaled to cover it. */
export function BrandBackground() {
  return (
    <div
      className={styles.background}
      style={{ backgroundImage: `url("${background}")` }}
      aria-hidden="true"
    />
  );
}
