/*
 * Draws the card of whichever store a value notifier holds, and nothing while it holds null. The
 * card keeps no state of its own: a tap goes out through the handlers, and the screen changes when
 * the owner sets another value on the notifier. Mark, title and close button sit above either
 * body, and `isChainStore` picks the body. Only the partner body receives the handlers, since the
 * chain body has no buttons. The handlers get the whole store back, so the owner needs no lookup
 * by id.
 */
import { useValue } from '@/core/use_listenable';
import type { ValueListenable } from '@/core/value_notifier';
import { KxTools } from '@/core/kx_tools';
import closeIcon from '@/resources/icons/icon_close.svg';
import markMivra from '@/resources/icons/mark_mivra.svg';
import { DashedRule } from '@/shared/widgets/dashed_rule';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { NetworkImage169 } from '@/shared/widgets/network_image169';
import type { MarkerModel } from './model/marker_model';
import styles from './stores_map_card.module.css';

export interface StoresMapCardHandlers {
  readonly onClose: () => void;
  readonly onNavigation: (store: MarkerModel) => void;
  readonly onDiscounts: (store: MarkerModel) => void;
}

/** The mark box: the chain's mark for its own stores, else the kind's; empty (same size) for no known kind. */
function Mark({ store }: { store: MarkerModel }) {
  // The type is tested before `taxTitle`, so a chain store gets the chain's mark here whatever its
  // kind says; a missing kind is looked up as an empty string.
  const mark = store.isChainStore ? markMivra : KxTools.getTaxMark(store.taxTitle ?? '');
  return (
    <span className={styles.mark}>{mark !== '' ? <img src={mark} alt="" draggable={false} /> : null}</span>
  );
}

function OpeningHours({ store }: { store: MarkerModel }) {
  return <p className={styles.text}>營業時間：{store.openTime}</p>;
}

/** A chain store: address, phone and opening hours. */
function MivraDetail({ store }: { store: MarkerModel }) {
  return (
    <div className={styles.body}>
      <p className={styles.text}>{store.address}</p>
      <p className={styles.text}>{store.phone}</p>
      <OpeningHours store={store} />
    </div>
  );
}

/** A partner store: picture and hours, address, phone, directions and its offer; clear of the bottom inset. */
function OthersDetail({ store, handlers }: { store: MarkerModel; handlers: StoresMapCardHandlers }) {
  // A null `img` leaves the picture box in place but empty, so the row still holds the same two
  // children.
  return (
    <div className={`${styles.body} ${styles.insetBottom}`}>
      <div className={styles.pictureRow}>
        <div className={styles.picture}>
          {store.img ? <NetworkImage169 url={store.img.path} fit="contain" alt={store.title} /> : null}
        </div>
        <OpeningHours store={store} />
      </div>
      <p className={styles.text}>{store.address}</p>
      <p className={styles.text}>{store.phone}</p>
      <div className={styles.buttons}>
        <EnabledButton width={156} height={44} text="導航" onTap={() => handlers.onNavigation(store)} />
        <EnabledButton width={156} height={44} text="特約優惠" onTap={() => handlers.onDiscounts(store)} />
      </div>
    </div>
  );
}

/** The selected store's card along the bottom of the map; nothing while no store is selected. */
export function StoresMapCard({
  notifier,
  handlers,
}: {
  notifier: ValueListenable<MarkerModel | null>;
  handlers: StoresMapCardHandlers;
}) {
  // The hook has to stay above the early return: React needs the same hooks in each render, and
  // this component goes back and forth between null and a store.
  const store = useValue(notifier);
  if (!store) return null;
  return (
    <section className={styles.card} aria-label={store.title}>
      <header className={styles.header}>
        <Mark store={store} />
        <h2 className={styles.title}>{store.title}</h2>
        <button type="button" className={styles.close} aria-label="關閉" onClick={handlers.onClose}>
          <img src={closeIcon} alt="" width={24} height={24} draggable={false} />
        </button>
      </header>
      <DashedRule dash={5} gap={3} stroke={1.5} color="#463A28" />
      {store.isChainStore ? (
        <MivraDetail store={store} />
      ) : (
        <OthersDetail store={store} handlers={handlers} />
      )}
    </section>
  );
}
