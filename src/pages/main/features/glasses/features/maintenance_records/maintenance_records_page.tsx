import { PlaceholderPage } from '@/shared/pages/placeholder_page';
import type { GlassesModel } from '../../model/glasses_model';

export interface MaintenanceRecordsPageProps {
  /** The collected order whose deep-maintenance services are listed. */
  order: GlassesModel;
}

/** The deep-maintenance records of one pair of glasses. */
export function MaintenanceRecordsPage(_props: MaintenanceRecordsPageProps) {
  return <PlaceholderPage title="深層大保養紀錄" />;
}
