import { PlaceholderPage } from '@/shared/pages/placeholder_page';

export interface FavoriteShopAssistantPageProps {
  /** The ERP id of a staff member to add; "" for none. */
  erpId: string;
  /** That staff member's name. */
  name: string;
}

/** The member's favourite staff. */
export function FavoriteShopAssistantPage(_props: FavoriteShopAssistantPageProps) {
  return <PlaceholderPage title="專屬服務人員" />;
}
