import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** The member's account data and settings. */
export function PersonalDataCenterPage() {
  return <PlaceholderPage title="個人資料維護" />;
}
