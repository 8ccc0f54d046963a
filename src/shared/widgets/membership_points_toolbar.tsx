import { BackButton } from './back_button';
import { CustomTextButton } from './custom_text_button';
import { StandardToolbar } from './standard_toolbar';

/** The points centre's toolbar: back, and the point records on the right. */
export function MembershipPointsToolbar({
  onBack,
  onPointRecords,
}: {
  onBack: () => void;
  onPointRecords: () => void;
}) {
  return (
    <StandardToolbar
      left={<BackButton onBack={onBack} />}
      right={<CustomTextButton label="禮程紀錄" onTap={onPointRecords} />}
    />
  );
}
