import { NavigatorHelper } from '@/core/navigator_helper';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';

/** The login page, pushed above the main page when a tab needs a logged-in member. */
export function LoginPage() {
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={() => NavigatorHelper.pop()} />
      <Tablet title="登入" />
      <main aria-label="登入" style={{ flex: 1, background: 'var(--page)' }} />
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
