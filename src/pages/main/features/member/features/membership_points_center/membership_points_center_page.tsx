import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** The membership points centre: the balance and the e-tickets points buy. */
export function MembershipPointsCenterPage() {
  return <PlaceholderPage title="禮程專區" />;
}
