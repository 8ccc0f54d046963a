import type { TrackLogModel } from './track_log_model';

/** The production states of which the lens shipment and arrival are told: the lens is being made. */
const LENS_STATES = [1, 10];

/**
 * The steps of making an order's glasses, in the order they are shown, each with the production states
 * that belong to it. The lens shipment and arrival have no states of their own: they follow the log's
 * lens times while the lens is being made.
 */
export class ProductionStep {
  static readonly one = new ProductionStep('one', '鏡片訂製中', [1, 10]);
  static readonly shipped = new ProductionStep('shipped', '鏡片已出貨', []);
  static readonly arrival = new ProductionStep('arrival', '鏡片已抵達', []);
  static readonly two = new ProductionStep('two', '眼鏡前往加工中心', [2, 11]);
  static readonly three = new ProductionStep('three', '等待鏡片排程製作', [3, 12]);
  static readonly four = new ProductionStep('four', '加工完待品管', [4, 15]);
  static readonly five = new ProductionStep('five', '品管消毒完待返回', [5, 22]);
  static readonly six = new ProductionStep('six', '物流運送中', [6, 16]);
  static readonly twentyOne = new ProductionStep('twentyOne', '門市品管中', [21, 28]);
  static readonly seven = new ProductionStep('seven', '已可取件', [7, 17]);
  static readonly eight = new ProductionStep('eight', '完成取件', [8]);

  static readonly values: readonly ProductionStep[] = [
    ProductionStep.one,
    ProductionStep.shipped,
    ProductionStep.arrival,
    ProductionStep.two,
    ProductionStep.three,
    ProductionStep.four,
    ProductionStep.five,
    ProductionStep.six,
    ProductionStep.twentyOne,
    ProductionStep.seven,
    ProductionStep.eight,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly stateIds: readonly number[],
  ) {}

  /** Whether the production state `id` belongs to this step. */
  isMatched(id: number): boolean {
    return this.stateIds.includes(id);
  }
}

/**
 * Whether the step's circle is solid for the log: the lens shipment while the lens is being made and has
 * shipped but not arrived, its arrival once it has; any other step while the order is in one of its
 * states. Several can be solid at once.
 */
export function isSolidCircle(step: ProductionStep, log: TrackLogModel): boolean {
  const making = LENS_STATES.includes(log.logStateId);
  if (step === ProductionStep.shipped) return making && log.lensShipped !== '' && log.lensArrival === '';
  if (step === ProductionStep.arrival) return making && log.lensArrival !== '';
  return step.isMatched(log.logStateId);
}

/**
 * The time shown beside a step: the lens times for the shipment and arrival, else the date of the
 * log's first entry in one of the step's states ("" when there is none).
 */
export function getDateTime(step: ProductionStep, log: TrackLogModel): string {
  if (step === ProductionStep.shipped) return log.lensShipped;
  if (step === ProductionStep.arrival) return log.lensArrival;
  return log.logsRaw.find((entry) => step.isMatched(entry.sid))?.date ?? '';
}
