import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** The member's plays of the prize game and the prizes won. */
export function WinningRecordPage() {
  return <PlaceholderPage title="遊戲與中獎紀錄" />;
}
