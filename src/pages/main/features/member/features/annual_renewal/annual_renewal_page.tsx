import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** The annual-renewal family groups the member belongs to. */
export function AnnualRenewalPage() {
  return <PlaceholderPage title="年年換新計劃家庭群組" />;
}
