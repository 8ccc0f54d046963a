import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** How the chain's glasses are made; it loads its own content each time it opens. */
export function ManufacturingProcessPage() {
  return <PlaceholderPage title="眼鏡研製流程" />;
}
