import mapsIcon from '@/resources/icons/icon_maps.svg';
import { CustomIconButton } from './custom_icon_button';
import { CustomTextButton } from './custom_text_button';
import { StandardToolbar } from './standard_toolbar';

/** The partner stores' toolbar: the partner units on the left (when given), the map on the right. */
export function CooperativeStoresToolbar({ onUnits, onMap }: { onUnits?: () => void; onMap: () => void }) {
  return (
    <StandardToolbar
      left={onUnits ? <CustomTextButton label="特約單位" onTap={onUnits} /> : null}
      right={<CustomIconButton icon={mapsIcon} label="地圖" onTap={onMap} />}
    />
  );
}
