import styles from './store_distance_chip.module.css';

/** The shortest decimal text that reads back as the number, with at least one digit after the point. */
export function distanceText(km: number): string {
  const text = String(km);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A store's distance from the device, "3.0KM"; nothing while the distance is unknown (below 0). */
export function StoreDistanceChip({ distance }: { distance: number }) {
  if (!(distance >= 0)) return null;
  return <span className={styles.chip}>{`${distanceText(distance)}KM`}</span>;
}
