import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** The maps tab's partner units. */
export function CooperativeUnitsPage() {
  return <PlaceholderPage title="特約單位" />;
}
