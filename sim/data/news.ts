import type { JsonMap } from '../route_table';
import { demoImage } from './demo_images';

/**
 * The news tab ("index/list"): three carousel pictures (one without a link) and one news item per known
 * tag, plus one other tag. Pictures are SVGs of our own in ./images/.
 */
export const newsList: JsonMap = {
  carousel: [
    {
      id: 1,
      title: '冬季新框',
      img_url: 'https://example.com/mivra/winter',
      img: demoImage('carousel_winter', 1280, 640),
    },
    { id: 2, title: '會員日', img_url: null, img: demoImage('carousel_member_day', 1280, 640) },
    {
      id: 3,
      title: '兒童護眼',
      img_url: 'https://example.com/mivra/kids',
      img: demoImage('carousel_kids', 1280, 640),
    },
  ],
  news: [
    {
      id: 101,
      top: 1,
      newstime: '2026/12/18',
      tax_title: '新框上架',
      title: '2027 春季系列鏡框搶先上架',
      content:
        '輕量鈦金屬與復古圓框系列全台門市同步上架。\n歡迎到店試戴，現場由專業驗光師為您調整。\n\n數量有限，售完為止。',
      img_url: 'https://example.com/mivra/spring-2027',
      img: demoImage('news_spring_frames', 1280, 720),
    },
    {
      id: 102,
      top: 0,
      newstime: '2026/12/10',
      tax_title: '優惠活動',
      title: '年末感謝祭：第二副鏡片半價，會員再享點數加倍回饋',
      content: '活動期間於門市配鏡，第二副同等級鏡片享半價優惠。\n詳情請洽各門市人員。',
      img: demoImage('news_year_end', 1200, 800),
    },
    {
      id: 103,
      top: 0,
      newstime: '2026/12/01',
      tax_title: '最新活動',
      title: '親子護眼講座報名開始',
      content: '兒童近視控制與用眼習慣講座，名額有限，請於門市或官網報名。',
      img_url: '',
      img: demoImage('news_eye_talk', 1280, 720),
    },
    {
      id: 104,
      top: 0,
      newstime: '2026/11/20',
      tax_title: '最新特約',
      title: '新增特約商店：晨光咖啡',
      content: '出示澄晏會員條碼即享飲品九折。',
      img: demoImage('news_partner_cafe', 800, 800),
    },
    {
      id: 105,
      top: 0,
      newstime: '2026/11/02',
      tax_title: '門市公告',
      title: '台中公益店裝修暫停營業',
      content: '11/10 至 11/20 裝修期間暫停營業，造成不便敬請見諒。',
      img: demoImage('news_store_notice', 1280, 720),
    },
  ],
};
