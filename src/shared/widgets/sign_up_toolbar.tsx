import scanningIcon from '@/resources/icons/icon_scanning.svg';
import { BackButton } from './back_button';
import { CustomIconButton } from './custom_icon_button';
import { StandardToolbar } from './standard_toolbar';

/** The sign-up toolbar: back, and the QR-code scanner on the right. */
export function SignUpToolbar({ onBack, onScan }: { onBack: () => void; onScan: () => void }) {
  return (
    <StandardToolbar
      left={<BackButton onBack={onBack} />}
      right={<CustomIconButton icon={scanningIcon} label="掃描條碼" onTap={onScan} />}
    />
  );
}
