import { useState, type ReactNode } from 'react';
import { AppStrings } from '@/resources/app_strings';
import { openStoreListing } from '@/platform/in_app_review';
import { AlertDialog, DialogAction, DialogMessage } from './dialog_helper_alert';
import { NavigatorHelper, type DialogHandle } from './navigator_helper';
import { useRoute } from './navigator_route';
import { useValue } from './use_listenable';
import type { ValueListenable } from './value_notifier';
import styles from './dialog_helper.module.css';

/** The pale gold of a confirm action that is not ready yet. */
const PALE_GOLD = 'rgba(212, 197, 167, 0.4)';

/**
 * The app's standard modal dialogs. Each one is a route on the navigation stack above whatever is
 * shown; a tap on the scrim (or the back action) closes it and runs none of its callbacks. An action
 * that closes its dialog closes it first and then calls the caller's callback. Each call returns the
 * dialog's handle; callers need not keep it.
 */
export class DialogHelper {
  /**
   * The standard message box with one "OK". Texts are shown as plain text, never as markup. With
   * `barrierDismissible` false a tap beside it does not close it (for a message the member must confirm).
   */
  static showOK(
    message: string,
    options: { onPressed?: () => void; title?: string; barrierDismissible?: boolean } = {},
  ): DialogHandle {
    return NavigatorHelper.showDialog(
      <OkDialog message={message} title={options.title ?? ''} onPressed={options.onPressed} />,
      { barrierDismissible: options.barrierDismissible ?? true },
    );
  }

  /** A confirmation: the left button only closes, the right one closes and then runs `onConfirm`. */
  static showTwoButtonsDialog(
    message: string,
    onConfirm: () => void,
    confirmText: string,
    options: { leftButton?: string; title?: string } = {},
  ): DialogHandle {
    return NavigatorHelper.showDialog(
      <TwoButtonsDialog
        message={message}
        onConfirm={onConfirm}
        confirmText={confirmText}
        leftButton={options.leftButton ?? '取消'}
        title={options.title ?? ''}
      />,
    );
  }

  /** The new-version notice; a forced update has no "暫不更新". "前往更新" opens the store listing. */
  static showUpdateDialog(version: string, isForce: boolean): DialogHandle {
    return NavigatorHelper.showDialog(<UpdateDialog version={version} isForce={isForce} />);
  }

  /** The country-code choice: the caller's rows, each closing the dialog with `NavigatorHelper.pop`. */
  static showItemsDialog(rows: ReactNode[]): DialogHandle {
    return NavigatorHelper.showDialog(
      <AlertDialog
        brand={false}
        title="請選擇國碼 Country Code"
        content={<div className={styles.column}>{rows}</div>}
      />,
    );
  }

  /**
   * The group invitation. "確認" is pale while `enabled` is false but always calls `onConfirm`, and
   * leaves the dialog open: the caller closes it (with the returned handle) when it is done.
   */
  static memberInviteDialog(
    content: ReactNode[],
    enabled: ValueListenable<boolean>,
    onConfirm: () => void,
  ): DialogHandle {
    return NavigatorHelper.showDialog(
      <MemberInviteDialog content={content} enabled={enabled} onConfirm={onConfirm} />,
    );
  }

  /** The coupon regift: "確認" with any typed text (not trimmed) closes and passes it on; empty does nothing. */
  static showRegiftDialog(onConfirm: (phone: string) => void): DialogHandle {
    return NavigatorHelper.showDialog(<RegiftDialog onConfirm={onConfirm} />);
  }
}

/** Closes this dialog's own route, then runs the callback. */
function useCloseThen(): (after?: () => void) => void {
  const route = useRoute();
  return (after) => {
    route.close();
    after?.();
  };
}

function OkDialog({ message, title, onPressed }: { message: string; title: string; onPressed?: () => void }) {
  const closeThen = useCloseThen();
  return (
    <AlertDialog
      brand
      title={title}
      content={message !== '' ? <DialogMessage text={message} /> : undefined}
      actions={<DialogAction label="OK" onPress={() => closeThen(onPressed)} />}
    />
  );
}

function TwoButtonsDialog(props: {
  message: string;
  onConfirm: () => void;
  confirmText: string;
  leftButton: string;
  title: string;
}) {
  const closeThen = useCloseThen();
  return (
    <AlertDialog
      brand
      title={props.title}
      content={props.message !== '' ? <DialogMessage text={props.message} /> : undefined}
      actions={
        <>
          <DialogAction label={props.leftButton} onPress={() => closeThen()} />
          <DialogAction label={props.confirmText} onPress={() => closeThen(props.onConfirm)} />
        </>
      }
    />
  );
}

function UpdateDialog({ version, isForce }: { version: string; isForce: boolean }) {
  const closeThen = useCloseThen();
  return (
    <AlertDialog
      brand={false}
      content={AppStrings.getUpdateAppContent(version)}
      actions={
        <>
          {isForce ? null : <DialogAction label="暫不更新" onPress={() => closeThen()} />}
          <DialogAction label="前往更新" onPress={() => closeThen(() => openStoreListing())} />
        </>
      }
    />
  );
}

function MemberInviteDialog({
  content,
  enabled,
  onConfirm,
}: {
  content: ReactNode[];
  enabled: ValueListenable<boolean>;
  onConfirm: () => void;
}) {
  const closeThen = useCloseThen();
  const isEnabled = useValue(enabled);
  return (
    <AlertDialog
      brand
      title="邀請成員"
      content={content.length > 0 ? <div className={styles.column}>{content}</div> : undefined}
      actions={
        <>
          <DialogAction label="取消" onPress={() => closeThen()} />
          <DialogAction label="確認" color={isEnabled ? undefined : PALE_GOLD} onPress={onConfirm} />
        </>
      }
    />
  );
}

const REGIFT_HINT = '輸入目標對象的手機號碼即可轉贈';

function RegiftDialog({ onConfirm }: { onConfirm: (phone: string) => void }) {
  const closeThen = useCloseThen();
  // A new dialog is a new component: the field starts empty every time.
  const [text, setText] = useState('');
  const confirm = () => {
    if (text === '') return;
    closeThen(() => onConfirm(text));
  };
  return (
    <AlertDialog
      brand={false}
      title="轉贈票券"
      onSubmit={confirm}
      content={
        <input
          className={styles.field}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          aria-label={REGIFT_HINT}
          placeholder={REGIFT_HINT}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      }
      actions={
        <>
          <DialogAction label="取消" onPress={() => closeThen()} />
          <DialogAction label="確認" submit />
        </>
      }
    />
  );
}
