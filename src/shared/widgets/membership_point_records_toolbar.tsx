import { BackButton } from './back_button';
import { CustomTextButton } from './custom_text_button';
import { StandardToolbar } from './standard_toolbar';

/** The point records' toolbar: back, and the tips on the right. */
export function MembershipPointRecordsToolbar({
  onBack,
  onTips,
}: {
  onBack: () => void;
  onTips: () => void;
}) {
  return (
    <StandardToolbar
      left={<BackButton onBack={onBack} />}
      right={<CustomTextButton label="積點秘笈" onTap={onTips} />}
    />
  );
}
