import { KxTools } from '@/core/kx_tools';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import type { StoreModel } from './model/store_model';
import { StoreDistanceChip } from './store_distance_chip';
import styles from './search_stores_page.module.css';

/**
 * One store found: its picture, its own kind's mark, name and distance, address and offer, each text
 * on at most two lines. A tap opens its detail.
 */
export function SearchStoreRow({ store, onTap }: { store: StoreModel; onTap: () => void }) {
  const mark = KxTools.getTaxMark(store.taxTitle);
  return (
    <button type="button" className={styles.store} onClick={onTap}>
      <div className={styles.picture}>
        <StandardNetworkImage url={store.img?.path ?? ''} fit="cover" />
      </div>
      <div className={styles.text}>
        <div className={styles.nameLine}>
          {mark !== '' ? (
            <img className={styles.mark} src={mark} alt={store.taxTitle} draggable={false} />
          ) : null}
          <span className={styles.name}>{store.title}</span>
          <StoreDistanceChip distance={store.distance} />
        </div>
        <span className={styles.address}>{store.address}</span>
        <span className={styles.offer}>{`店家優惠：${store.offerInfo}`}</span>
      </div>
    </button>
  );
}
