/*
 * Draws the pickup notice as a modal dialog whose close button ends its own route; the glasses
 * page opens it with barrierDismissible false, so that button is the one way out offered here.
 */
import { useRoute } from '@/core/navigator_route';
import closeIcon from '@/resources/icons/icon_close.svg';
import youCanPickup from '@/resources/images/you_can_pickup.svg';
import styles from './you_can_pickup_page.module.css';

/**
 * Names both the dialog and its picture for assistive technology.
 */
export const YOU_CAN_PICKUP = '您的眼鏡已可取件';

/** The ready-for-pickup notice: an animated picture under its close icon, on the bare scrim. */
export function YouCanPickupPage() {
  const route = useRoute();
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={YOU_CAN_PICKUP}>
      <button type="button" className={styles.close} aria-label="關閉" onClick={() => route.close()}>
        <img src={closeIcon} alt="" width={24} height={24} draggable={false} />
      </button>
      <img
        className={styles.picture}
        src={youCanPickup}
        alt={YOU_CAN_PICKUP}
        width={310}
        height={420}
        draggable={false}
      />
    </div>
  );
}
