import { CustomTextButton } from './custom_text_button';
import { StandardToolbar } from './standard_toolbar';

/** The profile completion's toolbar: log out on the right. */
export function UpdateProfileToolbar({ onLogout }: { onLogout: () => void }) {
  return <StandardToolbar right={<CustomTextButton label="登出" onTap={onLogout} />} />;
}
