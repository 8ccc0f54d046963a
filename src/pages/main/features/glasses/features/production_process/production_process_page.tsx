import { PlaceholderPage } from '@/shared/pages/placeholder_page';
import type { TrackLogModel } from '../../model/track_log_model';

export interface ProductionProcessPageProps {
  /** The order's production log, as it was when the dialog opened. */
  trackLog: TrackLogModel;
}

/** The dialog of where an order is in the making. */
export function ProductionProcessPage(_props: ProductionProcessPageProps) {
  return <PlaceholderPage title="眼鏡訂製流程" dialog />;
}
