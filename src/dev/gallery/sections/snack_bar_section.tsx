/*
 * Shows a snack bar driven through a controller: the button calls show on it, and the snack bar in
 * the frame below receives the same instance.
 */
import { useEffect, useState } from 'react';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { SnackBar, SnackBarController } from '@/shared/widgets/snack_bar';
import styles from '../gallery_page.module.css';
import lists from './list_widgets.module.css';

export const title = '提示列';

export default function SnackBarSection() {
  // The initializer function creates the controller on the first render and reuses it later; a new
  // one each render would separate button and bar.
  const [controller] = useState(() => new SnackBarController());
  // The effect only returns a cleanup, which disposes the controller.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div data-testid="snack-bar">
      <p className={styles.caption}>SnackBar（4 秒後自動收起；新的訊息取代舊的）</p>
      <div className={styles.caption}>
        <EnabledButton
          width={200}
          height={44}
          text="顯示提示列"
          onTap={() => controller.show('位置服務已禁用，請啟用。')}
        />
      </div>
      <div
        className={lists.frame}
        data-sample="snack-bar"
        style={{ justifyContent: 'flex-end', height: 140 }}
      >
        <SnackBar controller={controller} />
      </div>
    </div>
  );
}
