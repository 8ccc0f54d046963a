/** The member centre's content: benefits, the brand journal, the sticker market and the renewal plan. */
import type { JsonMap } from '../route_table';
import { demoImage, demoSiteUrl, publicOrigin } from './demo_images';

/**
 * "mb/data": the videos, pictures and pages of the member benefits. The videos are addresses of the video
 * service (the player is the stand-in's own page under `/video/`), the pictures are served by the stand-in
 * and the pages behind them are its own site pages.
 */
export function welfare(): JsonMap {
  return {
    iv_youtube: 'https://youtu.be/mivraIntro01',
    fm_youtube: 'https://www.youtube.com/watch?v=mivraCare002',
    fm_img: demoImage('welfare_care', 1080, 720),
    fm_img_url: demoSiteUrl('welfare/maintenance'),
    bg_img: demoImage('welfare_birthday', 1080, 2160),
    eb_img: demoImage('welfare_bonus', 1080, 720),
    eb_img_url: demoSiteUrl('welfare/bonus'),
    // Sent beside them; no page of the app shows these.
    clpg_img: demoImage('welfare_contact_lens', 1080, 720),
    efg_img: demoImage('welfare_eye_check', 1080, 720),
    clpg_img_url: demoSiteUrl('welfare/contact-lens'),
    efg_img_url: '',
    gettime: '2026-01-01 00:00:00',
  };
}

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

/** "annualrenewal/list": the plan's description and five picture rows, the third without a picture. */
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
