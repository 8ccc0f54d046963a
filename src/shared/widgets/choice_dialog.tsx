import { AlertDialog } from '@/core/dialog_helper_alert';
import { NavigatorHelper, type DialogHandle } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import styles from './choice_dialog.module.css';

/** What a choice dialog shows and does; `rows` are taken as they are when the dialog opens. */
export interface ChoiceDialogOptions<T> {
  title: string;
  rows: readonly T[];
  /** The text of a row. */
  label: (row: T) => string;
  /** Runs after the dialog has closed, with the row tapped. */
  onChoose: (row: T) => void;
}

/**
 * A white dialog with a title and one full-width row per choice, in order; a tap closes it and hands the
 * row on. An empty list gives a dialog with its title only; the scrim or the back action close it
 * without a choice.
 */
export function showChoiceDialog<T>(options: ChoiceDialogOptions<T>): DialogHandle {
  return NavigatorHelper.showDialog(<ChoiceDialog {...options} />);
}

function ChoiceDialog<T>({ title, rows, label, onChoose }: ChoiceDialogOptions<T>) {
  const route = useRoute();
  return (
    <AlertDialog
      brand={false}
      title={title}
      content={
        <div className={styles.list}>
          {rows.map((row, index) => (
            <button
              // The rows of one dialog never change while it is open.
              key={index}
              type="button"
              className={styles.row}
              onClick={() => {
                route.close();
                onChoose(row);
              }}
            >
              {label(row)}
            </button>
          ))}
        </div>
      }
    />
  );
}
