/*
 * Opens the number picker with two different ranges, one button for each entry of a table, and
 * writes the confirmed number to the gallery's action log.
 */
import { showNumberPickerDialog } from '@/shared/widgets/number_picker_dialog';
import { logAction } from '../gallery_last_action';
import styles from '../gallery_page.module.css';

export const title = '數字選擇';

/**
 * Each label doubles as the React key, so it must be unique. The first entry omits the step and
 * button texts to show the dialog without them.
 */
const demos: [string, () => void][] = [
  [
    'showNumberPickerDialog（1 到 10）',
    () =>
      showNumberPickerDialog({
        title: '選擇兌換張數',
        first: 1,
        last: 10,
        onConfirm: (value) => logAction(`張數：${value}`),
      }),
  ],
  [
    'showNumberPickerDialog（0 到 100，間隔 5）',
    () =>
      showNumberPickerDialog({
        title: '選擇數量',
        first: 0,
        last: 100,
        step: 5,
        cancelText: '不選',
        confirmText: '好',
        // The range fits the step: 100 is exactly 20 steps of 5 from 0.
        onConfirm: (value) => logAction(`數量：${value}`),
      }),
  ],
];

export default function NumberPickerSection() {
  return (
    <div className={styles.row}>
      {demos.map(([label, open]) => (
        <button key={label} type="button" className={styles.demoButton} onClick={open}>
          {label}
        </button>
      ))}
    </div>
  );
}
