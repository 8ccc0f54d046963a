import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** The daily sign-in reminder switch. */
export function SettingsPage() {
  return <PlaceholderPage title="推播提醒" />;
}
