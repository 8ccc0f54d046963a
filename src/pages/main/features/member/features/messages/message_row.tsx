import type { ValueNotifier } from '@/core/value_notifier';
import squareLogo from '@/resources/images/square_logo.svg';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import type { MessageModel } from './model/message_model';
import { showMessageDetail } from './show_message_detail';
import styles from './message_row.module.css';

/**
 * One message of a list: the logo tile (covered by the message's picture when it has one), then the
 * date with "未讀" while unread, the title and the text, one line each. A tap opens its detail dialog
 * with the page's refresh flag.
 */
export function MessageRow({
  message,
  isLast,
  refreshNotifier,
}: {
  message: MessageModel;
  isLast: boolean;
  refreshNotifier: ValueNotifier<boolean>;
}) {
  return (
    <li className={`${styles.row} ${isLast ? '' : styles.divided}`}>
      <button
        type="button"
        className={styles.button}
        onClick={() => showMessageDetail(message, refreshNotifier)}
      >
        <span className={styles.tile} style={{ backgroundImage: `url("${squareLogo}")` }}>
          {message.img ? <StandardNetworkImage url={message.img.path} /> : null}
        </span>
        <span className={styles.texts}>
          <span className={styles.dateLine}>
            <span className={styles.date}>{message.date}</span>
            {message.isUnread ? <span className={styles.unread}>未讀</span> : null}
          </span>
          <span className={styles.title}>{message.title}</span>
          <span className={styles.message}>{message.message}</span>
        </span>
      </button>
    </li>
  );
}
