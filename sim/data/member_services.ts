/** The member centre's content: benefits, the brand journal, the sticker market and the renewal plan. */
import type { JsonMap } from '../route_table';
import { demoImage, publicOrigin } from './demo_images';
import { demoPicture } from './pictures';

/** "mb/data": the videos, pictures and pages of the member benefits. */
export const WELFARE: JsonMap = {
  iv_youtube: 'https://youtu.be/mivraIntro01',
  fm_youtube: 'https://youtu.be/mivraCare002',
  fm_img: demoPicture('免費保養服務', '#E9DFC9'),
  fm_img_url: 'https://www.mivra.example/care',
  bg_img: demoPicture('生日禮', '#F3D9B1'),
  eb_img: demoPicture('品牌紅利', '#D4C5A7'),
  eb_img_url: 'https://www.mivra.example/bonus',
  clpg_img: demoPicture('隱形眼鏡禮', '#EFE8DA'),
  efg_img: demoPicture('好友禮', '#EFE8DA'),
  clpg_img_url: '',
  efg_img_url: '',
  gettime: '2026-01-01 00:00:00',
};

/** "mivrajournal/list": the issues of the brand journal, newest first, their covers served by the stand-in. */
export function journal(): JsonMap[] {
  return [
    { id: 3, title: '澄晏誌 2026 春', img_url: '', img: demoImage('journal_2026_spring', 720, 1280) },
    { id: 2, title: '澄晏誌 2025 冬', img_url: null, img: demoImage('journal_2025_winter', 720, 1280) },
    { id: 1, title: '澄晏誌 2025 秋', img: demoImage('journal_2025_autumn', 720, 1280) },
  ];
}

/** The sticker-market page of one member: a page of the stand-in's own sites, opened outside the app. */
export function stickerMarketAddress(clientId: string): string {
  return `${publicOrigin()}/site/sticker-market/member/${encodeURIComponent(clientId)}`;
}

/** "annualrenewal/list": the plan's description and picture rows (one without a picture). */
export function annualRenewalPlan(): JsonMap {
  return {
    allText: '加入年年換新計劃，每年可於門市以優惠價格更換新鏡框乙次，並可與家人組成群組共享權益。',
    rows: [
      { img: demoImage('plan_overview', 1280, 720), id: 1, title: '計劃說明', content: '' },
      { img: demoImage('plan_family', 1280, 720), id: 2, title: '家庭群組', content: '' },
      { img: '', id: 3, title: '注意事項', content: '' },
      { img: demoImage('plan_sharing', 1280, 720), id: 4, title: '共享票券', content: '' },
      { img: demoImage('plan_service', 1280, 720), id: 5, title: '門市服務', content: '' },
    ],
  };
}
