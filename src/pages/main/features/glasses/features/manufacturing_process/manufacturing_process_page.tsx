import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** How the glasses are made. */
export function ManufacturingProcessPage() {
  return <PlaceholderPage title="眼鏡研製流程" />;
}
