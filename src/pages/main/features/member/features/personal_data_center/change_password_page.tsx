import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** A new login password, in place of the current one. */
export function ChangePasswordPage() {
  return <PlaceholderPage title="修改密碼" />;
}
