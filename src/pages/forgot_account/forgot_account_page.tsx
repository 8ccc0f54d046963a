import { NavigatorHelper } from '@/core/navigator_helper';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import styles from './forgot_account_page.module.css';

/** The forgotten-account form. Only its frame is here so far: the link from the login page leads somewhere real. */
export function ForgotAccountPage() {
  return (
    <main className={styles.page} aria-label="忘記帳號">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={() => NavigatorHelper.pop()} />
      <Tablet title="忘記帳號" />
      <p className={styles.note}>此功能即將開放，敬請期待。</p>
    </main>
  );
}
