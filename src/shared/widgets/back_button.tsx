import backIcon from '@/resources/icons/icon_back.svg';
import { CustomIconButton } from './custom_icon_button';

/** The back arrow that every toolbar with a way back shows on its left. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return <CustomIconButton icon={backIcon} label="返回" onTap={onBack} />;
}
