import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** A friend's referral code, entered within the referral period. */
export function ReferralCodePage() {
  return <PlaceholderPage title="好友推薦碼" />;
}
