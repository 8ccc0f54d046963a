import { CustomTextButton } from './custom_text_button';
import { StandardToolbar } from './standard_toolbar';

/** The partner units' toolbar: the partner stores on the left. */
export function CooperativeUnitsToolbar({ onStores }: { onStores: () => void }) {
  return <StandardToolbar left={<CustomTextButton label="特約商店" onTap={onStores} />} />;
}
