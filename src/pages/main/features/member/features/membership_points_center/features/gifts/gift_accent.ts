import type { GiftModel } from './model/gift_model';
import styles from './gifts_page.module.css';

/** The class giving a gift's parts their accent: orange while it can be exchanged, gold otherwise. */
export function giftAccent(gift: GiftModel): string {
  return gift.isExchangeable ? styles.exchangeable : styles.closed;
}
