/*
 * Shows tabbed views in three configurations and a tab bar on its own. Each sample is controlled:
 * the section holds the selected index, passes it down as the value and takes changes back through
 * the setter. The coupon sample has outside buttons that set the same index, so both ways of
 * switching stay in step.
 */
import { useState } from 'react';
import { SwipeTabs } from '@/shared/widgets/swipe_tabs';
import { TabBar } from '@/shared/widgets/tab_bar';
import styles from '../gallery_page.module.css';
import lists from './list_widgets.module.css';

export const title = '分頁標籤';

/**
 * Tabs, views and outside buttons are all mapped from this array, which keeps index i meaning the
 * same category in each of them.
 */
const COUPONS = ['可兌換票券', '已兌換票券', '已過期票券'];
const AREAS = ['全部門市', '台北市', '新北市', '桃園市', '新竹縣市', '台中市', '台南市', '高雄市'];

/**
 * Makes filler rows numbered from 1, twenty unless a count is given: six rows for "台北市門市" run from
 * "台北市門市 1" to "台北市門市 6".
 */
function Rows({ name, count = 20 }: { name: string; count?: number }) {
  return (
    <ul className={lists.rows}>
      {Array.from({ length: count }, (_, i) => (
        <li key={i}>
          {name} {i + 1}
        </li>
      ))}
    </ul>
  );
}

export default function SwipeTabsSection() {
  // Four separate indexes, so moving one sample leaves the others where they are. Each starts at
  // 0, the first tab.
  const [coupon, setCoupon] = useState(0);
  const [area, setArea] = useState(0);
  const [power, setPower] = useState(0);
  const [record, setRecord] = useState(0);
  // The last sample has no views of its own, so the section picks the text below the bar: index 0
  // gives the first text and any other index the second, which is enough for two tabs.
  return (
    <div data-testid="swipe-tabs">
      <p className={styles.caption}>SwipeTabs（等寬、點選或左右滑動；可由外部切換）</p>
      <div className={styles.row}>
        {COUPONS.map((name, i) => (
          <button key={name} type="button" className={styles.demoButton} onClick={() => setCoupon(i)}>
            外部切換：{name}
          </button>
        ))}
      </div>
      <div className={lists.frame} data-sample="tabs-equal">
        <SwipeTabs
          tabs={COUPONS}
          views={COUPONS.map((name) => (
            <Rows key={name} name={name} />
          ))}
          value={coupon}
          onChange={setCoupon}
          label="票券分類"
        />
      </div>
      <p className={styles.caption}>
        SwipeTabs scrollable lazy（可橫向捲動的標籤列，由左側開始；首次顯示時才建立）
      </p>
      <div className={lists.frame} data-sample="tabs-scrollable">
        <SwipeTabs
          tabs={AREAS}
          views={AREAS.map((name) => (
            <Rows key={name} name={`${name}門市`} count={6} />
          ))}
          value={area}
          onChange={setArea}
          label="地區"
          scrollable
          lazy
          bar={{ background: 'var(--white)' }}
        />
      </div>
      <p className={styles.caption}>SwipeTabs swipe=false（只能點標籤切換）</p>
      <div className={lists.frame} data-sample="tabs-no-swipe">
        <SwipeTabs
          tabs={['度數', '散光']}
          views={[<Rows key="sphere" name="度數紀錄" />, <Rows key="cylinder" name="散光紀錄" />]}
          value={power}
          onChange={setPower}
          label="驗光紀錄"
          swipe={false}
          viewsClassName={lists.smallViews}
        />
      </div>
      <p className={styles.caption}>TabBar（只有標籤列，其他標籤下有淺色線）</p>
      <div data-sample="tab-bar">
        <TabBar
          tabs={['眼鏡資訊', '驗光資訊']}
          value={record}
          onChange={setRecord}
          label="訂單紀錄"
          background="var(--white)"
          divider="#E6E2DA"
        />
        <p className={lists.card}>{record === 0 ? '眼鏡資訊的內容' : '驗光資訊的內容'}</p>
      </div>
    </div>
  );
}
