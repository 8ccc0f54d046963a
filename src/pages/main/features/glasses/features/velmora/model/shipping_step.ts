import { Tools } from '@/core/tools';
import type { VelmoraStatusLogModel } from './velmora_status_log_model';

/** How a step's time is shown, in local time. */
const STEP_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** The rows of a partner-lens order's shipping status, in the order they are shown. */
export class ShippingStep {
  static readonly one = new ShippingStep('one', '處理中', 0);
  static readonly two = new ShippingStep('two', '換貨中', 1);
  static readonly three = new ShippingStep('three', '配送中', 2);
  static readonly four = new ShippingStep('four', '取貨中', 3);

  static readonly values: readonly ShippingStep[] = [
    ShippingStep.one,
    ShippingStep.two,
    ShippingStep.three,
    ShippingStep.four,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    /** Its place in the log's times. */
    readonly index: number,
  ) {}

  /** When the order reached this step; 0 when it has not. */
  timeOf(log: VelmoraStatusLogModel): number {
    return log.times[this.index];
  }
}

/**
 * Whether a step is current: it was reached and it is the last step, or the next one was not reached.
 * Steps reached in order give one current step, the last reached; a log with a gap (a later step set
 * after an unset one) makes every reached step before an unset one current, and the last whenever set.
 */
export function isCurrentStep(step: ShippingStep, log: VelmoraStatusLogModel): boolean {
  const times = log.times;
  const i = step.index;
  return times[i] !== 0 && (i === times.length - 1 || times[i + 1] === 0);
}

/** The step's time as "yyyy-MM-dd HH:mm:ss" local; "" for a step not reached. */
export function stepTimeText(step: ShippingStep, log: VelmoraStatusLogModel): string {
  const time = step.timeOf(log);
  return time === 0 ? '' : Tools.formatDateFromTimestamp(time, STEP_TIME_PATTERN);
}
