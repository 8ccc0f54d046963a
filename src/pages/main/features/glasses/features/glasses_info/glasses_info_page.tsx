import { PlaceholderPage } from '@/shared/pages/placeholder_page';
import type { GlassesModel } from '../../model/glasses_model';

export interface GlassesInfoPageProps {
  /** The order whose details the dialog shows. */
  order: GlassesModel;
}

/** The details dialog of one order. */
export function GlassesInfoPage(_props: GlassesInfoPageProps) {
  return <PlaceholderPage title="訂單資訊" dialog />;
}
