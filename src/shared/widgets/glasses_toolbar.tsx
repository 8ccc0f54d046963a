import { CustomTextButton } from './custom_text_button';
import { StandardToolbar } from './standard_toolbar';

/** The glasses tab's toolbar: the partner-lens orders on the left, repair records on the right. */
export function GlassesToolbar({
  onVelmora,
  onRepairRecords,
}: {
  onVelmora: () => void;
  onRepairRecords: () => void;
}) {
  return (
    <StandardToolbar
      left={<CustomTextButton label="我的翊禾" onTap={onVelmora} />}
      right={<CustomTextButton label="維修紀錄" onTap={onRepairRecords} />}
    />
  );
}
