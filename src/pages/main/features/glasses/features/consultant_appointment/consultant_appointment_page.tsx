import { PlaceholderPage } from '@/shared/pages/placeholder_page';
import type { GlassesViewModel } from '../../domain/glasses_view_model';
import type { GlassesModel } from '../../model/glasses_model';

export interface ConsultantAppointmentPageProps {
  viewModel: GlassesViewModel;
  /** The order whose consultant the member books, messages or rates. */
  order: GlassesModel;
}

/** The dialog of the order's consultant. */
export function ConsultantAppointmentPage(_props: ConsultantAppointmentPageProps) {
  return <PlaceholderPage title="眼鏡顧問預約" dialog />;
}
