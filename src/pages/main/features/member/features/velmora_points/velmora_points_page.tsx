import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** The partner brand's stored-value points and their records. */
export function VelmoraPointsPage() {
  return <PlaceholderPage title="儲值點數" />;
}
