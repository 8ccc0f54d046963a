/** The store areas of the Brankel back end. */
export const DEMO_AREAS = [
  { id: 1, name: '北區' },
  { id: 2, name: '中區' },
  { id: 3, name: '南區' },
  { id: 4, name: '東區' },
] as const;
