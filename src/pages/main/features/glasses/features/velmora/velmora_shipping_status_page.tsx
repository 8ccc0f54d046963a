import { DetailDialog } from '@/shared/widgets/detail_dialog';
import { StepRow } from '@/shared/widgets/step_row';
import { ShippingStep, isCurrentStep, stepTimeText } from './model/shipping_step';
import type { VelmoraStatusLogModel } from './model/velmora_status_log_model';
import styles from './velmora_shipping_status_page.module.css';

export const VELMORA_SHIPPING_STATUS = '翊禾物流狀態';

/**
 * The shipping status of one partner-lens order: the four steps, each with its circle (solid where the
 * order stands) and the time it was reached; the first step in gold. Only its close icon or the system
 * back closes it; it shows the log it was opened with.
 */
export function VelmoraShippingStatusPage({ statusLog }: { statusLog: VelmoraStatusLogModel }) {
  return (
    <DetailDialog label={VELMORA_SHIPPING_STATUS}>
      <div className={styles.card}>
        <h2 className={styles.title}>{VELMORA_SHIPPING_STATUS}</h2>
        <ol className={styles.steps} aria-label={VELMORA_SHIPPING_STATUS}>
          {ShippingStep.values.map((step) => (
            <StepRow
              key={step.name}
              label={step.label}
              time={stepTimeText(step, statusLog)}
              solid={isCurrentStep(step, statusLog)}
              highlight={step === ShippingStep.one}
            />
          ))}
        </ol>
      </div>
    </DetailDialog>
  );
}
