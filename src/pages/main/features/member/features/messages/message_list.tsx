import { useValue } from '@/core/use_listenable';
import type { ValueListenable, ValueNotifier } from '@/core/value_notifier';
import { MessageRow } from './message_row';
import type { MessageModel } from './model/message_model';
import styles from './message_list.module.css';

/** The rows of a message page, in the list's order; each opens its dialog with the page's refresh flag. */
export function MessageList({
  messages,
  refreshNotifier,
}: {
  messages: ValueListenable<readonly MessageModel[]>;
  refreshNotifier: ValueNotifier<boolean>;
}) {
  const list = useValue(messages);
  return (
    <ul className={styles.list} aria-label="訊息列表">
      {list.map((message, i) => (
        // Push ids may repeat, and a list is replaced as a whole.
        <MessageRow
          key={i}
          message={message}
          isLast={i === list.length - 1}
          refreshNotifier={refreshNotifier}
        />
      ))}
    </ul>
  );
}
