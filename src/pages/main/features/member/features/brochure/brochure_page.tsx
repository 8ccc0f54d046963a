import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** The product brochures. */
export function BrochurePage() {
  return <PlaceholderPage title="商品手冊" />;
}
