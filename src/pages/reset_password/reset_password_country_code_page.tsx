import { NavigatorHelper } from '@/core/navigator_helper';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import styles from './reset_password_country_code_page.module.css';

/** The first step of the password reset. Only its frame is here so far: the link from the login page leads somewhere real. */
export function ResetPasswordCountryCodePage() {
  return (
    <main className={styles.page} aria-label="密碼重置">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={() => NavigatorHelper.pop()} />
      <Tablet title="密碼重置" />
      <p className={styles.note}>此功能即將開放，敬請期待。</p>
    </main>
  );
}
