/*
 * Demonstrates the page stack: a button pushes a demo page, which can push another above itself,
 * go back one page or return to the first. Every page is a new DemoPage element with its own level
 * and input text, so the stack can be followed by number.
 */
import { useState } from 'react';
import { NavigatorHelper } from '@/core/navigator_helper';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import styles from '../gallery_page.module.css';

export const title = '頁面切換';

/** A pushed page with some state of its own, to see that it survives a page above it. */
function DemoPage({ level }: { level: number }) {
  // Held by this instance alone, so the typed text is lost if the page is unmounted while covered.
  const [text, setText] = useState('');
  // The pop function is handed over bare, so it has to work without a receiver, while popUntil is
  // wrapped to keep the click event from becoming its argument.
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={`推入的頁面 ${level}`} />
      <main className={styles.content} aria-label={`推入的頁面 ${level}`}>
        <input
          className={styles.field}
          aria-label={`第 ${level} 頁的輸入`}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <div className={styles.row}>
          <button
            type="button"
            className={styles.demoButton}
            onClick={() => NavigatorHelper.push(<DemoPage level={level + 1} />)}
          >
            再推入一頁
          </button>
          <button type="button" className={styles.demoButton} onClick={() => NavigatorHelper.popUntil()}>
            回到第一頁
          </button>
        </div>
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}

/**
 * Counting starts at 1 and each push adds one, so pressing on from here gives levels 1, 2, 3.
 */
export default function NavigationSection() {
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.demoButton}
        onClick={() => NavigatorHelper.push(<DemoPage level={1} />)}
      >
        推入頁面
      </button>
    </div>
  );
}
