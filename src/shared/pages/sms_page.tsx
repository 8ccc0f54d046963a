import { useState } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { NavigatorHelper } from '@/core/navigator_helper';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { InputFilters } from '@/shared/widgets/input_filters';
import { Tablet } from '@/shared/widgets/tablet';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import styles from './sms_page.module.css';

/** A code is six digits: whatever else is typed or pasted (spaces, letters of a keyboard) is dropped. */
const CODE_FILTERS = [InputFilters.digitsOnly];

/**
 * The SMS-code entry page that several flows push with their own texts: a six-digit code field and
 * the caller's submit button, then "再次寄送". The page only hands the trimmed code (or the re-send tap)
 * to the caller, which reports the outcome and closes or replaces the page itself. The root's busy
 * indicator lies over it while the caller's requests run.
 */
export function SmsPage({
  title,
  description,
  icon,
  buttonText,
  onSubmit,
  onResend,
}: {
  title: string;
  description: string;
  /** Address of the code field's icon. */
  icon: string;
  buttonText: string;
  onSubmit: (code: string) => void;
  onResend: () => void;
}) {
  const [controller] = useState(() => new TextEditingController());

  const submit = () => {
    const code = controller.text.trim();
    if (code === '') {
      DialogHelper.showOK('驗證碼不能為空');
      return;
    }
    onSubmit(code);
  };

  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <main className={styles.scroll} aria-label={title}>
        <Tablet title={title} />
        <div className={styles.form}>
          <p className={styles.description}>{description}</p>
          <CustomTextField
            controller={controller}
            prefixIcon={<img className={styles.fieldIcon} src={icon} alt="" />}
            hintText="請輸入驗證碼 Verification Code"
            keyboardType="number"
            inputFormatters={CODE_FILTERS}
            maxLength={6}
          />
          <EnabledButton width={Infinity} height={44} text={buttonText} onTap={submit} />
        </div>
        <div className={styles.resend}>
          <p className={styles.note}>若三分鐘內皆未收到驗證碼簡訊，請點選「再次寄送」重收驗證碼。</p>
          <button type="button" className={styles.resendButton} onClick={onResend}>
            再次寄送
          </button>
        </div>
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
