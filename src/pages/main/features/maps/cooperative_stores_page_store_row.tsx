import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import type { CoStoreKind } from './model/co_store_kind';
import type { StoreModel } from './model/store_model';
import { StoreDistanceChip } from './store_distance_chip';
import styles from './cooperative_stores_page.module.css';

/**
 * One store of the list: its picture, the mark of the kind shown, its name and distance, address and
 * offer. A tap opens its detail.
 */
export function CooperativeStoreRow({
  store,
  mark,
  onTap,
}: {
  store: StoreModel;
  mark: CoStoreKind;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.store} onClick={onTap}>
      <div className={styles.picture}>
        {/* No picture: the empty address shows the failure picture. */}
        <StandardNetworkImage url={store.img?.path ?? ''} fit="cover" />
      </div>
      <div className={styles.text}>
        <div className={styles.nameLine}>
          <img className={styles.mark} src={mark.icon} alt={mark.mark} draggable={false} />
          <span className={styles.name}>{store.title}</span>
          <StoreDistanceChip distance={store.distance} />
        </div>
        <span className={styles.address}>{store.address}</span>
        <span className={styles.offer}>{`店家優惠：${store.offerInfo}`}</span>
      </div>
    </button>
  );
}
