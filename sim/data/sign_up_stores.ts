import type { JsonMap } from '../route_table';

/** The stores that sign-up and the ERP binding offer ("getStoreList"). */
export const signUpStores: JsonMap[] = [
  { id: '1', title: '澄晏 台北忠孝店' },
  { id: '2', title: '澄晏 台北南西店' },
  { id: '3', title: '澄晏 新竹巨城店' },
  { id: '4', title: '澄晏 台中公益店' },
  { id: '5', title: '澄晏 高雄巨蛋店' },
];
