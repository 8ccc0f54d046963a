import { PlaceholderPage } from '@/shared/pages/placeholder_page';
import type { AnnualRenewalModel } from '../../model/annual_renewal_model';

export interface AnnualRenewalPlanPageProps {
  /** The plan as the back end describes it. */
  model: AnnualRenewalModel;
}

/** The annual-renewal plan: its text and pictures. */
export function AnnualRenewalPlanPage(_props: AnnualRenewalPlanPageProps) {
  return <PlaceholderPage title="年年換新計劃" />;
}
