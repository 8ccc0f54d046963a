import qrCodeIcon from '@/resources/icons/icon_qrcode.svg';
import { CustomIconButton } from './custom_icon_button';
import { StandardToolbar } from './standard_toolbar';

/** The member tab's toolbar: the member QR-code page on the right. */
export function MemberToolbar({ onQrCode }: { onQrCode: () => void }) {
  return <StandardToolbar right={<CustomIconButton icon={qrCodeIcon} label="會員條碼" onTap={onQrCode} />} />;
}
