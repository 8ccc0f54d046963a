import { CustomIconButton } from './custom_icon_button';
import { StandardToolbar } from './standard_toolbar';
import { toolbarIcon } from './toolbar_icons';

/** The member tab's toolbar: the member QR-code page on the right. */
export function MemberToolbar({ onQrCode }: { onQrCode: () => void }) {
  return (
    <StandardToolbar
      right={<CustomIconButton icon={toolbarIcon('icon_qrcode')} label="會員條碼" onTap={onQrCode} />}
    />
  );
}
