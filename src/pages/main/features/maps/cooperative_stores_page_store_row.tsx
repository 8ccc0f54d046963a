import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import type { StoreModel } from './model/store_model';
import { StoreDistanceChip } from './store_distance_chip';
import styles from './cooperative_stores_page.module.css';

/**
 * One partner store: its picture, a kind mark, its name and distance, address and offer. The stores
 * list keeps each text on one line; the store search lets each take two (`wide`). A tap opens its
 * detail.
 */
export function CooperativeStoreRow({
  store,
  mark,
  wide = false,
  onTap,
}: {
  store: StoreModel;
  /** The mark's picture and its character; none for a kind the app does not know. */
  mark: { icon: string; label: string } | null;
  wide?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`${styles.store} ${wide ? styles.wide : ''}`} onClick={onTap}>
      <div className={styles.picture}>
        {/* No picture: the empty address shows the failure picture. */}
        <StandardNetworkImage url={store.img?.path ?? ''} fit="cover" />
      </div>
      <div className={styles.text}>
        <div className={styles.nameLine}>
          {mark ? <img className={styles.mark} src={mark.icon} alt={mark.label} draggable={false} /> : null}
          <span className={styles.name}>{store.title}</span>
          <StoreDistanceChip distance={store.distance} />
        </div>
        <span className={styles.address}>{store.address}</span>
        <span className={styles.offer}>{`店家優惠：${store.offerInfo}`}</span>
      </div>
    </button>
  );
}
