/*
 * Shows `DashedRule` with its defaults and in two variants. The caption gives dash plus gap as the
 * period, so 3 and 3 read as 3 in every 6.
 */
import { DashedRule } from '@/shared/widgets/dashed_rule';
import styles from '../gallery_page.module.css';
import lists from './list_widgets.module.css';

export const title = '虛線';

export default function DashedRuleSection() {
  return (
    <div data-testid="dashed-rule">
      <p className={styles.caption}>DashedRule（灰色，每 8 一段 5；金色，每 6 一段 3，粗 1.2；棕色，粗 2）</p>
      <div className={lists.rules} data-sample="rules">
        <DashedRule />
        <DashedRule dash={3} gap={3} stroke={1.2} color="#D4C5A7" />
        <DashedRule dash={8} gap={4} stroke={2} color="#463A28" />
      </div>
    </div>
  );
}
