import { CustomIconButton } from './custom_icon_button';
import { toolbarIcon } from './toolbar_icons';

/** The back arrow that every toolbar with a way back shows on its left. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return <CustomIconButton icon={toolbarIcon('icon_back')} label="返回" onTap={onBack} />;
}
