/** The branches (store groups) of the Brankel back end, by area (ids of areas.ts). */
export const DEMO_BRANCHES = [
  { areaid: 1, id: '11', erpid: 'G011', name: '台北忠孝店' },
  { areaid: 1, id: '12', erpid: 'G012', name: '台北南西店' },
  { areaid: 1, id: '13', erpid: 'G013', name: '新竹巨城店' },
  { areaid: 2, id: '21', erpid: 'G021', name: '台中公益店' },
  { areaid: 3, id: '31', erpid: 'G031', name: '高雄巨蛋店' },
  { areaid: 4, id: '41', erpid: 'G041', name: '花蓮中山店' },
] as const;
