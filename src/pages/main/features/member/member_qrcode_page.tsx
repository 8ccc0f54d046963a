import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** The member's store customer number as a QR code. */
export function MemberQRCodePage() {
  return <PlaceholderPage title="會員條碼" />;
}
