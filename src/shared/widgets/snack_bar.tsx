import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { useValue } from '@/core/use_listenable';
import styles from './snack_bar.module.css';

/** How long a message stays, unless a caller says otherwise. */
export const SNACK_BAR_DURATION_MS = 4000;

interface Shown {
  readonly text: string;
  /** A new message, even with the same text, is a new value. */
  readonly serial: number;
}

/**
 * The short messages of one page. A new message takes the place of the one shown; each hides by itself
 * after its time. The page draws them with `SnackBar` and calls `dispose` when it goes.
 */
export class SnackBarController {
  private readonly _shown = new ValueNotifier<Shown | null>(null);
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _serial = 0;

  get shown(): ValueListenable<Shown | null> {
    return this._shown;
  }

  show(text: string, durationMs: number = SNACK_BAR_DURATION_MS): void {
    clearTimeout(this._timer);
    this._serial += 1;
    this._shown.value = { text, serial: this._serial };
    this._timer = setTimeout(() => this.hide(), durationMs);
  }

  hide(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    this._shown.value = null;
  }

  dispose(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }
}

/**
 * The message bar along the bottom of its parent: dark, full width, white text, read out by screen
 * readers when it appears. Nothing while no message is shown.
 */
export function SnackBar({ controller }: { controller: SnackBarController }) {
  const shown = useValue(controller.shown);
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {shown ? (
        <div key={shown.serial} className={styles.bar}>
          {shown.text}
        </div>
      ) : null}
    </div>
  );
}
