import { CustomIconButton } from './custom_icon_button';
import { StandardToolbar } from './standard_toolbar';
import { BackButton } from './back_button';

/**
 * The toolbar of most pushed pages: a back arrow on the left (pages pass `NavigatorHelper.pop`), and on
 * the right an icon button only when both `rightIcon` and `onRight` are given.
 */
export function ToolbarWithBack({
  onBack,
  rightIcon,
  onRight,
  rightLabel = '說明',
}: {
  onBack: () => void;
  /** Address of the right icon's picture. */
  rightIcon?: string;
  onRight?: () => void;
  /** The right button's name for screen readers. */
  rightLabel?: string;
}) {
  return (
    <StandardToolbar
      left={<BackButton onBack={onBack} />}
      right={
        rightIcon && onRight ? <CustomIconButton icon={rightIcon} label={rightLabel} onTap={onRight} /> : null
      }
    />
  );
}
