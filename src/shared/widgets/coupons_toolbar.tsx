import { BackButton } from './back_button';
import { CustomTextButton } from './custom_text_button';
import { StandardToolbar } from './standard_toolbar';

/** The coupons toolbar: back, and the usage records on the right. */
export function CouponsToolbar({
  onBack,
  onUsageRecords,
}: {
  onBack: () => void;
  onUsageRecords: () => void;
}) {
  return (
    <StandardToolbar
      left={<BackButton onBack={onBack} />}
      right={<CustomTextButton label="用券紀錄" onTap={onUsageRecords} />}
    />
  );
}
