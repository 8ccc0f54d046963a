import { DetailDialog } from '@/shared/widgets/detail_dialog';
import { StepRow } from '@/shared/widgets/step_row';
import { ProductionStep, getDateTime, isSolidCircle } from '../../model/production_step';
import type { TrackLogModel } from '../../model/track_log_model';
import styles from './production_process_page.module.css';

export const PRODUCTION_PROCESS = '眼鏡訂製流程';

export interface ProductionProcessPageProps {
  /** The order's production log, as it was when the dialog opened. */
  trackLog: TrackLogModel;
}

/**
 * The dialog of where an order is in the making: the eleven steps, each with its circle (solid where
 * the order stands) and its time; the first and the last step in gold. Only its close icon or the
 * system back closes it; it shows the log it was opened with.
 */
export function ProductionProcessPage({ trackLog }: ProductionProcessPageProps) {
  const steps = ProductionStep.values;
  return (
    <DetailDialog label={PRODUCTION_PROCESS}>
      <div className={styles.card}>
        <h2 className={styles.title}>{PRODUCTION_PROCESS}</h2>
        <ol className={styles.steps} aria-label={PRODUCTION_PROCESS}>
          {steps.map((step, i) => (
            <StepRow
              key={step.name}
              label={step.label}
              time={getDateTime(step, trackLog)}
              solid={isSolidCircle(step, trackLog)}
              highlight={step === ProductionStep.one || step === ProductionStep.eight}
              rule={i < steps.length - 1}
            />
          ))}
        </ol>
      </div>
    </DetailDialog>
  );
}
