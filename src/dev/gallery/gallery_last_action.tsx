import { useValue } from '@/core/use_listenable';
import { ValueNotifier } from '@/core/value_notifier';
import styles from './gallery_page.module.css';

const lastAction = new ValueNotifier('（尚無）');

/** Records what a widget's callback did, so the gallery shows that it ran (and that others did not). */
export function logAction(text: string): void {
  lastAction.value = text;
}

/** The line that shows the last callback that ran. */
export function GalleryLastAction() {
  const text = useValue(lastAction);
  return (
    <p className={styles.lastAction} role="status" aria-label="最後動作">
      最後動作：{text}
    </p>
  );
}
