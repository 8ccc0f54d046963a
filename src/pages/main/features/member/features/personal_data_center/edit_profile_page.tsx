import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** The member's e-mail address and mobile number, changed with a texted code. */
export function EditProfilePage() {
  return <PlaceholderPage title="編輯會員資料" />;
}
