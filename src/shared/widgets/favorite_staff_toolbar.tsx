import { BackButton } from './back_button';
import { CustomTextButton } from './custom_text_button';
import { StandardToolbar } from './standard_toolbar';

/** The toolbar of choosing favourite staff: back, and confirm on the right. */
export function FavoriteStaffToolbar({ onBack, onConfirm }: { onBack: () => void; onConfirm: () => void }) {
  return (
    <StandardToolbar
      left={<BackButton onBack={onBack} />}
      right={<CustomTextButton label="確認" onTap={onConfirm} />}
    />
  );
}
