import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/get_it';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { Tools } from '@/core/tools';
import { useValue } from '@/core/use_listenable';
import { DetailDialog } from '@/shared/widgets/detail_dialog';
import { InfiniteCarousel } from '@/shared/widgets/infinite_carousel';
import { ItemList, ItemRow } from '@/shared/widgets/item_row';
import { NetworkImage169 } from '@/shared/widgets/network_image169';
import { OptometryInfoRows } from '@/shared/widgets/optometry_info_rows';
import { OrderInfoRows } from '@/shared/widgets/order_info_rows';
import { StatusBand } from '@/shared/widgets/status_band';
import { SwipeTabs } from '@/shared/widgets/swipe_tabs';
import { GlassesViewModel } from '../../domain/glasses_view_model';
import type { GlassesModel } from '../../model/glasses_model';
import styles from './glasses_info_page.module.css';

const NetworkImagePage = lazyPage(() =>
  import('@/shared/pages/network_image_page').then((m) => m.NetworkImagePage),
);

export const GLASSES_INFO = '訂單資訊';
export const GLASSES_INFO_TABS = ['訂單資訊', 'AI眼鏡資訊', '驗光資訊'] as const;

/** Tab bar height in px. */
const TAB_BAR_HEIGHT = 45;

export interface GlassesInfoPageProps {
  /** The order whose details the dialog shows. */
  order: GlassesModel;
}

/**
 * The details dialog of one order: its photos (only once it has some), its status, and three tabs with
 * the order data, the AI-glasses data and the prescription with the recommended contact-lens powers.
 * It loads the photos and AI data after its first frame and forgets the photos when it goes, however
 * it is closed. Only its close icon or the system back closes it.
 */
export function GlassesInfoPage({ order }: GlassesInfoPageProps) {
  const route = useRoute();
  const [viewModel] = useState(() => getIt.get(GlassesViewModel));
  const [tab, setTab] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    // Once per dialog (the development double effect must not load twice, nor forget the photos).
    if (started.current) return;
    started.current = true;
    void viewModel.callGetGlassesImagesApi(order.retailcode);
    void viewModel.callGetAIGlassesInfoApi(order.retailcode);
    void route.closed.then(() => viewModel.clearGlassesImages());
  }, [viewModel, order, route]);

  const visibleHeight = Tools.getVisibleHeight();
  return (
    <DetailDialog label={GLASSES_INFO}>
      <Photos viewModel={viewModel} height={visibleHeight * 0.25} />
      <StatusBand status={order.status} />
      <div className={styles.tabs} style={{ height: TAB_BAR_HEIGHT + visibleHeight * 0.3 }}>
        <SwipeTabs
          tabs={GLASSES_INFO_TABS}
          views={[
            <OrderInfoRows key="order" order={order} />,
            <AiGlassesInfo key="ai" viewModel={viewModel} />,
            <OptometryInfoRows key="optometry" record={order} />,
          ]}
          value={tab}
          onChange={setTab}
          label="訂單詳情"
          viewsClassName={styles.views}
        />
      </div>
    </DetailDialog>
  );
}

/** The photo carousel, only while there are photos; a tap enlarges one. */
function Photos({ viewModel, height }: { viewModel: GlassesViewModel; height: number }) {
  const urls = useValue(viewModel.glassesImagesNotifier);
  if (urls.length === 0) return null;
  return (
    <div className={styles.photos}>
      <InfiniteCarousel
        // A new list of photos starts a new carousel on its first photo.
        key={urls.join('\n')}
        height={height}
        showIndicator={false}
        label="眼鏡照片"
        items={urls.map((url, i) => (
          <button
            key={url}
            type="button"
            className={styles.photo}
            aria-label={`眼鏡照片 ${i + 1}`}
            onClick={() => NavigatorHelper.push(<NetworkImagePage url={url} />)}
          >
            <NetworkImage169 url={url} fit="cover" />
          </button>
        ))}
      />
    </div>
  );
}

/** The AI-glasses rows in reply order; nothing until the order's own reply. */
function AiGlassesInfo({ viewModel }: { viewModel: GlassesViewModel }) {
  const info = useValue(viewModel.aiGlassesInfoNotifier);
  if (info === undefined || info.entries.length === 0) return null;
  return (
    <ItemList>
      {info.entries.map(([key, value], i) => (
        <ItemRow key={i} label={key} value={value} />
      ))}
    </ItemList>
  );
}
