/*
 * Offers one button per dialog so that each can be opened by hand, with callbacks reporting to the
 * gallery's status line. Most entries call a helper directly; the invitation dialog also needs a
 * notifier that its input field writes and its confirm callback reads.
 */
import { DialogHelper } from '@/core/dialog_helper';
import { NavigatorHelper } from '@/core/navigator_helper';
import { ValueNotifier } from '@/core/value_notifier';
import { showChoiceDialog } from '@/shared/widgets/choice_dialog';
import { logAction } from '../gallery_last_action';
import styles from '../gallery_page.module.css';

export const title = '對話框';

/**
 * Lives at module level, so it outlasts any single dialog. It is true while the phone field has
 * text.
 */
const inviteEnabled = new ValueNotifier(false);

const INVITE_RULES =
  '1.被邀請人須完成註冊APP並開通完整功能\r\n2.被邀請者可以接受或拒絕邀請，需待對方同意後才會真正加入團體\r\n3.加入群組的成員可以共享年年換新計畫券之服務\r\n4.加入的成員不可任意刪除，請慎選成員\r\n5.群組組長可以瀏覽成員最新配鏡紀錄與歷史驗光紀錄';

function openInvite() {
  // The dialog opens with an empty field, so a true value left over from the previous opening has
  // to be cleared first.
  inviteEnabled.value = false;
  const handle = DialogHelper.memberInviteDialog(
    [
      <p key="rules" className={styles.rules}>
        {INVITE_RULES}
      </p>,
      <input
        key="phone"
        className={styles.field}
        type="tel"
        inputMode="tel"
        aria-label="輸入好友手機號碼邀請至群組"
        placeholder="輸入好友手機號碼邀請至群組"
        onChange={(e) => (inviteEnabled.value = e.target.value !== '')}
      />,
    ],
    inviteEnabled,
    () => {
      // The log shows whether confirming found any input. The dialog closes only if it did;
      // `handle` is already assigned by then, as this runs on a later tap.
      logAction(`邀請成員：確認（${inviteEnabled.value ? '可送出' : '尚未輸入'}）`);
      if (inviteEnabled.value) handle.close();
    },
  );
}

function countryRow(label: string) {
  return (
    <button
      key={label}
      type="button"
      className={styles.listRow}
      onClick={() => {
        // A row has no handle to its dialog, so it logs the choice and then closes through the
        // navigator.
        logAction(`國碼：${label}`);
        NavigatorHelper.pop();
      }}
    >
      {label}
    </button>
  );
}

/**
 * The labels double as React keys and must differ.
 */
const demos: [string, () => void][] = [
  ['showOK', () => DialogHelper.showOK('登入已逾時，請重新登入', { onPressed: () => logAction('OK') })],
  [
    'showOK（含標題）',
    () => DialogHelper.showOK('資料已更新', { title: '提示', onPressed: () => logAction('OK') }),
  ],
  [
    'showOK（純文字）',
    () => DialogHelper.showOK('<b>後端訊息</b> 只以文字顯示\r\n第二行', { onPressed: () => logAction('OK') }),
  ],
  [
    '兩個錯誤',
    () => {
      // Both calls run in the same click, so the second dialog is requested before the first is
      // answered. The differing log texts tell which one was confirmed.
      DialogHelper.showOK('第一個錯誤', { onPressed: () => logAction('OK：第一個錯誤') });
      DialogHelper.showOK('第二個錯誤', { onPressed: () => logAction('OK：第二個錯誤') });
    },
  ],
  [
    'showTwoButtonsDialog',
    () => DialogHelper.showTwoButtonsDialog('確定要登出嗎？', () => logAction('登出：確認'), '登出'),
  ],
  ['showUpdateDialog', () => DialogHelper.showUpdateDialog('2.3.0', false)],
  ['showUpdateDialog（強制）', () => DialogHelper.showUpdateDialog('2.3.0', true)],
  [
    'showItemsDialog',
    () => DialogHelper.showItemsDialog([countryRow('臺灣 (+886)'), countryRow('馬來西亞 (+60)')]),
  ],
  [
    'showChoiceDialog',
    () =>
      showChoiceDialog({
        title: '請選擇門市 Store',
        rows: ['澄晏 台北忠孝店', '澄晏 台北南西店', '澄晏 新竹巨城店'],
        // The rows are plain strings, so each is its own label.
        label: (store) => store,
        onChoose: (store) => logAction(`門市：${store}`),
      }),
  ],
  ['memberInviteDialog', openInvite],
  ['showRegiftDialog', () => DialogHelper.showRegiftDialog((phone) => logAction(`轉贈：「${phone}」`))],
];

export default function DialogsSection() {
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
