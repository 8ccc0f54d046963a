import mapsIcon from '@/resources/icons/icon_maps.svg';
import { CustomIconButton } from './custom_icon_button';
import { CustomTextButton } from './custom_text_button';
import { StandardToolbar } from './standard_toolbar';

/** The partner stores' toolbar: the partner units on the left, the map on the right. */
export function CooperativeStoresToolbar({ onUnits, onMap }: { onUnits: () => void; onMap: () => void }) {
  return (
    <StandardToolbar
      left={<CustomTextButton label="特約單位" onTap={onUnits} />}
      right={<CustomIconButton icon={mapsIcon} label="地圖" onTap={onMap} />}
    />
  );
}
