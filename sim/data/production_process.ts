/**
 * The manufacturing-process content, the same for every member: an overview film and one item of each
 * kind the app tells apart (a film, a gallery, and three with nothing to show). The films play in the
 * stand-in's own player (`routes/video_player.ts`), which knows them by id.
 */
import { readDevelopmentEnv } from '../env';
import type { JsonMap } from '../route_table';
import { demoImage } from './demo_images';

/** A film of the stand-in's player: its title and the captions it shows one after another. */
export interface DemoFilm {
  title: string;
  scenes: readonly string[];
}

export const OVERVIEW_FILM = 'mv-process-overview';
export const OPTOMETRY_FILM = 'mv-optometry';
const PICKUP_FILM = 'mv-pickup-care';

export const DEMO_FILMS: Readonly<Record<string, DemoFilm>> = {
  [OVERVIEW_FILM]: {
    title: '澄晏眼鏡研製流程',
    scenes: ['專業驗光', '挑選鏡框', '鏡片切削', '裝配調整', '品質檢驗', '交到您手上'],
  },
  [OPTOMETRY_FILM]: {
    title: '驗光與配鏡諮詢',
    scenes: ['問診與用眼習慣', '電腦驗光', '主觀驗光', '試戴與確認度數'],
  },
  [PICKUP_FILM]: {
    title: '交件與保養說明',
    scenes: ['試戴調整', '清潔方式', '收納方式'],
  },
};

/** An address on the video service, in the short form the app reads the id from. */
function videoAddress(id: string): string {
  return `https://${readDevelopmentEnv().VITE_VIDEO_SHORT_HOST}/${id}`;
}

const picture = (name: string) => demoImage(name, 1280, 720);

/** The reply record of "productionprocess/list": "video" sits beside "code", the items under "data". */
export function productionProcessReply(): JsonMap {
  return {
    code: '200',
    errmessage: '',
    video: videoAddress(OVERVIEW_FILM),
    data: [
      { id: 1, title: '驗光與配鏡諮詢', show_type: 1, video_url: videoAddress(OPTOMETRY_FILM), imgArray: [] },
      {
        id: 2,
        title: '鏡片切削與裝配',
        show_type: 0,
        video_url: '',
        imgArray: [
          picture('process_lens_blank'),
          picture('process_lens_edging'),
          picture('process_lens_mounting'),
        ],
      },
      // A film item whose film is not there yet, and a gallery item without pictures.
      { id: 3, title: '鏡框調整', show_type: 1, video_url: '', imgArray: [] },
      { id: 4, title: '品質檢驗', show_type: 0, video_url: '', imgArray: [] },
      // A kind the app does not show, whatever it carries.
      {
        id: 5,
        title: '交件與保養說明',
        show_type: 2,
        video_url: videoAddress(PICKUP_FILM),
        imgArray: [picture('process_lens_mounting')],
      },
    ],
  };
}
