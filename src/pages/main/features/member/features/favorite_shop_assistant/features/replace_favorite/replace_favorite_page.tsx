import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import { PlaceholderPage } from '@/shared/pages/placeholder_page';

export interface ReplaceFavoritePageProps {
  /** The current favourites as staff records, as the favourite staff page showed them. */
  favorites: readonly ShopAssistantModel[];
  /** The new staff member's ERP id and the name that came with it. */
  erpId: string;
  name: string;
}

/** The choice of the favourite that a new staff member replaces. */
export function ReplaceFavoritePage(_props: ReplaceFavoritePageProps) {
  return <PlaceholderPage title="請選擇要覆蓋的服務人員" />;
}
