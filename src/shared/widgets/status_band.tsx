import styles from './status_band.module.css';

/** A full-width band with an order's status as the back end words it: 16 px semi-bold gold on dark brown. */
export function StatusBand({ status }: { status: string }) {
  return <p className={styles.band}>{status}</p>;
}
