import { PlaceholderPage } from '@/shared/pages/placeholder_page';
import type { GlassesModel } from '../../model/glasses_model';

export interface VouchersPageProps {
  /** The order whose warranty and renewal vouchers are listed. */
  order: GlassesModel;
}

/** The warranty and renewal vouchers of one order. */
export function VouchersPage(_props: VouchersPageProps) {
  return <PlaceholderPage title="保固換新兌換券" />;
}
