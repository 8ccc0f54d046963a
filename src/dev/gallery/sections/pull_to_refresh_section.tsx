/*
 * Shows pull-to-refresh over a list of twelve rows and over no content at all. Both samples call
 * the same refresh function, which raises a shared counter, logs the pull and shows the busy
 * indicator for a fixed time in place of a real load.
 */
import { useState } from 'react';
import { useLoadingNotifier } from '@/core/loading_context';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { logAction } from '../gallery_last_action';
import styles from '../gallery_page.module.css';
import lists from './list_widgets.module.css';

export const title = '下拉更新';

export default function PullToRefreshSection() {
  const loading = useLoadingNotifier();
  const [count, setCount] = useState(0);
  // As a page does: start the load without waiting; the busy overlay shows it, not the indicator.
  const refresh = (what: string) => {
    // Computed once so the state and the log agree: with a count of 0, both get 1.
    const n = count + 1;
    setCount(n);
    logAction(`${what}：第 ${n} 次更新`);
    loading.show();
    // The timer is not tied to the section, so hide still follows show after the section is left.
    window.setTimeout(() => loading.hide(), 1200);
  };
  return (
    <div data-testid="pull-to-refresh">
      <p className={styles.caption}>
        PullToRefresh（從頂端往下拉；放開後指示立即收起，由載入中圖示顯示進度）
      </p>
      <div className={lists.frame} data-sample="pull-list">
        <PullToRefresh label="下拉更新範例" onRefresh={() => refresh('列表')}>
          <ul className={lists.rows}>
            {Array.from({ length: 12 }, (_, i) => (
              <li key={i}>
                第 {i + 1} 列（已更新 {count} 次）
              </li>
            ))}
          </ul>
        </PullToRefresh>
      </div>
      <p className={styles.caption}>PullToRefresh（沒有內容也能拉；指示底色 #F4F4F4）</p>
      <div className={lists.frame} data-sample="pull-empty">
        <PullToRefresh
          label="空白下拉更新範例"
          background="var(--page)"
          onRefresh={() => refresh('空白列表')}
        >
          {null}
        </PullToRefresh>
      </div>
    </div>
  );
}
