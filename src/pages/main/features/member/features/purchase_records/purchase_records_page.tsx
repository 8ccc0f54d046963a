import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** The member's purchases in the stores. */
export function PurchaseRecordsPage() {
  return <PlaceholderPage title="消費紀錄查詢" />;
}
