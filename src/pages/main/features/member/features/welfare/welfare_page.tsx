import { PlaceholderPage } from '@/shared/pages/placeholder_page';
import type { WelfareModel } from './model/welfare_model';

export interface WelfarePageProps {
  /** The benefits as the back end describes them. */
  welfareModel: WelfareModel;
}

/** The member benefits. */
export function WelfarePage(_props: WelfarePageProps) {
  return <PlaceholderPage title="會員福利" />;
}
