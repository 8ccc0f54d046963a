import { useState } from 'react';
import { useRoute } from '@/core/navigator_route';
import { Tools } from '@/core/tools';
import type { ValueNotifier } from '@/core/value_notifier';
import appointmentIcon from '@/resources/icons/icon_appointment.svg';
import closeIcon from '@/resources/icons/icon_close.svg';
import consultIcon from '@/resources/icons/icon_consult.svg';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { IconTextButton } from '@/shared/widgets/icon_text_button';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import type { MessageDetailViewModel } from './domain/message_detail_view_model';
import { INVITATION_WAITING, type MessageModel } from './model/message_model';
import styles from './message_detail_page.module.css';

/** What an answered or lapsed invitation shows in place of its buttons. */
const INVITATION_NOTICES: Readonly<Record<number, string>> = {
  2: '您已同意邀請！',
  3: '您已拒絕邀請！',
  4: '邀請已失效！',
  5: '邀請已失效！',
};

/** Raises the opening page's refresh flag: its listener reloads the page's list. */
function raise(flag: ValueNotifier<boolean>): void {
  flag.value = true;
}

/**
 * A message in full, in a dialog that a tap beside it closes: its picture, date and category tag, title,
 * the text in a box of its own that scrolls, the links it carries, and a group invitation's answer or
 * state. Everything is shown as plain text; the dialog shows the message as it was when it opened.
 */
export function MessageDetailPage({
  message,
  refreshNotifier,
  viewModel,
}: {
  message: MessageModel;
  /** The opening page's flag: raised after an answer went through, so the page reloads. */
  refreshNotifier: ValueNotifier<boolean>;
  viewModel: MessageDetailViewModel;
}) {
  const route = useRoute();
  // A quarter of the screen's height under a picture, half without; set once, as the dialog opens.
  const [textHeight] = useState(() => Tools.getVisibleHeight() / (message.img ? 4 : 2));

  const answer = async (agree: boolean) => {
    route.close();
    const answered = agree
      ? await viewModel.callAgreeToGroupInvitationApi(message.pushId)
      : await viewModel.callDeclineToGroupInvitationApi(message.pushId);
    if (answered) raise(refreshNotifier);
  };

  const notice = INVITATION_NOTICES[message.invitationStatus];
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={message.title}>
      <button type="button" className={styles.close} aria-label="關閉" onClick={() => route.close()}>
        <img src={closeIcon} alt="" width={24} height={24} draggable={false} />
      </button>
      {message.img ? (
        <div className={styles.picture}>
          <StandardNetworkImage url={message.img.path} />
        </div>
      ) : null}
      <div className={styles.panel}>
        <div className={styles.dateLine}>
          <span className={styles.date}>{message.date}</span>
          {message.categoryName !== '' ? <span className={styles.tag}>{message.categoryName}</span> : null}
        </div>
        <h2 className={styles.title}>{message.title}</h2>
        <div
          className={styles.text}
          style={{ maxHeight: textHeight }}
          // A box that scrolls is reachable from the keyboard.
          tabIndex={0}
          role="region"
          aria-label="訊息內容"
        >
          {message.message}
        </div>
        {message.link !== '' ? (
          <EnabledButton
            width={Infinity}
            height={44}
            text="開啟連結"
            onTap={() => void Tools.launchExternalWeb(message.link)}
          />
        ) : null}
        {message.linkCounseling !== '' || message.linkReserving !== '' ? (
          <div className={styles.links}>
            {message.linkCounseling !== '' ? (
              <IconTextButton
                icon={consultIcon}
                text="諮詢"
                onTap={() => void Tools.launchExternalWeb(message.linkCounseling)}
              />
            ) : null}
            {message.linkReserving !== '' ? (
              <IconTextButton
                icon={appointmentIcon}
                text="預約"
                onTap={() => void Tools.launchExternalWeb(message.linkReserving)}
              />
            ) : null}
          </div>
        ) : null}
        {message.invitationStatus === INVITATION_WAITING ? (
          <div className={styles.answers}>
            <EnabledButton width={Infinity} height={44} text="拒絕" onTap={() => void answer(false)} />
            <EnabledButton width={Infinity} height={44} text="同意" onTap={() => void answer(true)} />
          </div>
        ) : null}
        {notice !== undefined ? <p className={styles.notice}>{notice}</p> : null}
      </div>
    </div>
  );
}
