import { PlaceholderPage } from '@/shared/pages/placeholder_page';
import type { CoBrandingInfoModel } from '../../model/co_branding_info_model';

export interface CoBrandingInfoPageProps {
  /** The co-branding partner's page. */
  info: CoBrandingInfoModel;
}

/** A co-branding partner's page. */
export function CoBrandingInfoPage({ info }: CoBrandingInfoPageProps) {
  return <PlaceholderPage title={info.title} />;
}
