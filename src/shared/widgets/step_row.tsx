import hollowCircle from '@/resources/icons/icon_hollow_circle.svg';
import solidCircle from '@/resources/icons/icon_solid_circle.svg';
import styles from './step_row.module.css';

/**
 * One step of a progress list: a 16 × 16 circle, solid where the order stands, then the label in
 * 14 px (gold when `highlight`, dark brown otherwise) with the step's time right-aligned in 12 px, and
 * a thin rule under the text when `rule`. It is a list item: place it in an `<ol>`; a solid step is
 * marked as the current one for screen readers.
 */
export function StepRow({
  label,
  time,
  solid,
  highlight = false,
  rule = true,
}: {
  label: string;
  /** Shown as it is; "" for none. */
  time: string;
  solid: boolean;
  highlight?: boolean;
  rule?: boolean;
}) {
  return (
    <li className={styles.step} aria-current={solid ? 'step' : undefined}>
      <img
        className={styles.circle}
        src={solid ? solidCircle : hollowCircle}
        alt=""
        width={16}
        height={16}
        draggable={false}
      />
      <span className={`${styles.text} ${rule ? styles.rule : ''}`}>
        <span className={styles.label} style={{ color: highlight ? 'var(--gold)' : 'var(--dark-brown)' }}>
          {label}
        </span>
        <span className={styles.time}>{time}</span>
      </span>
    </li>
  );
}
