import { PlaceholderPage } from '@/shared/pages/placeholder_page';
import type { MallDataModel } from './model/mall_data_model';

export interface MallDataCenterPageProps {
  /** The web shop's pages of this member. */
  mallData: MallDataModel;
}

/** The member's data in the web shop. */
export function MallDataCenterPage(_props: MallDataCenterPageProps) {
  return <PlaceholderPage title="商城資料管理" />;
}
