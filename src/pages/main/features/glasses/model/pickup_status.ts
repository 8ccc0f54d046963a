import { format } from 'date-fns';

/** What an order card shows of the pickup: the status line, its colour and the booking pill. */
export interface PickupStatus {
  readonly subtitle: string;
  /** A CSS colour. */
  readonly color: string;
  readonly booking: boolean;
}

export const COLLECTED = '已取件';
export const READY = '已可取件';

const GOLD = '#D4C5A7';
const WARNING = '#FFD100';
const DESTROYED = '#FF4E00';

const SECOND_MS = 1000;
const DAY_MS = 24 * 60 * 60 * SECOND_MS;
/** The glasses wait this long for pickup, then a count-down to their destruction runs. */
const PICKUP_DAYS = 90;
const DESTRUCTION_DAYS = 105;

/** Whole days from `now` to `instant`, the remainder dropped. */
function daysUntil(instant: number, now: number): number {
  return Math.floor((instant - now) / DAY_MS);
}

/**
 * The pickup rules of an order: collected glasses show their pickup date; glasses ready since T may be
 * collected for 90 days (D1), then show a count-down to their destruction at 105 days (D2), and read as
 * destroyed once a second past D2 has gone. Comparisons are strict, of instants; the zone plays no part
 * but in the collected date.
 */
export function pickupStatus(status: string, ready: Date, collected: Date, now: Date): PickupStatus {
  if (status === COLLECTED) {
    return { subtitle: `${format(collected, 'yyyy-MM-dd')} 眼鏡已取件`, color: GOLD, booking: false };
  }
  if (status !== READY) return { subtitle: '尚不可取件', color: GOLD, booking: false };

  const t = ready.getTime();
  const d1 = t + PICKUP_DAYS * DAY_MS;
  const d2 = t + DESTRUCTION_DAYS * DAY_MS;
  const d3 = d2 + SECOND_MS;
  const n = now.getTime();
  if (n > d3) return { subtitle: '眼鏡已銷毀', color: DESTROYED, booking: false };
  if (n > d1 && n < d2) return { subtitle: `${daysUntil(d2, n)}天後銷毀`, color: WARNING, booking: true };
  if (!(n > t)) return { subtitle: '與客服聯絡', color: GOLD, booking: false };
  if (n < d1) return { subtitle: `${daysUntil(d1, n)}天內可取件`, color: GOLD, booking: true };
  // Exactly D1, or from D2 to D3.
  return { subtitle: '與客服聯絡', color: GOLD, booking: false };
}
