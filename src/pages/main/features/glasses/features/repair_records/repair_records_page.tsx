import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** The member's repair orders. */
export function RepairRecordsPage() {
  return <PlaceholderPage title="維修紀錄" />;
}
