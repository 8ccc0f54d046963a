import { PlaceholderPage } from '@/shared/pages/placeholder_page';

export interface CouponsPageProps {
  /** The e-ticket to show; 0 opens the wallet on the redeemable tab. */
  couponId: number;
  /** With an e-ticket, opens its code at once. */
  autoRedeem: boolean;
}

/** The e-ticket wallet. */
export function CouponsPage(_props: CouponsPageProps) {
  return <PlaceholderPage title="電子票券區" />;
}
