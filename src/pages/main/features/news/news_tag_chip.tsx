import { KxTools } from '@/core/kx_tools';
import styles from './news_page.module.css';

/** The news tag in white on its tag's colour, fully rounded. */
export function NewsTagChip({ tag }: { tag: string }) {
  return (
    <span className={styles.chip} style={{ background: KxTools.getTaxTitleBackgroundColor(tag) }}>
      {tag}
    </span>
  );
}
