/*
 * Shows the shared buttons, text fields and list items in the gallery, each group under a caption
 * that names its widgets. Tappable samples report through `logAction`, so the gallery's status
 * line shows which callback ran. The text fields keep their contents in controllers that live as
 * long as the section is mounted, while the selected kind is React state and redraws the row of
 * kinds. The `data-sample` attributes mark the groups.
 */
import { useState } from 'react';
import accountIcon from '@/resources/icons/icon_account.svg';
import consultIcon from '@/resources/icons/icon_consult.svg';
import appointmentIcon from '@/resources/icons/icon_appointment.svg';
import downArrowIcon from '@/resources/icons/icon_down_arrow.svg';
import earthIcon from '@/resources/icons/icon_earth.svg';
import emailIcon from '@/resources/icons/icon_email.svg';
import passwordIcon from '@/resources/icons/icon_password.svg';
import shieldIcon from '@/resources/icons/icon_shield.svg';
import starsIcon from '@/resources/icons/icon_stars.svg';
import { CommonListItem } from '@/shared/widgets/common_list_item';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { DisabledButton } from '@/shared/widgets/disabled_button';
import { DisabledKindButton } from '@/shared/widgets/disabled_kind_button';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { EnabledKindButton } from '@/shared/widgets/enabled_kind_button';
import { IconTextButton } from '@/shared/widgets/icon_text_button';
import { InputFilters } from '@/shared/widgets/input_filters';
import { JustTapTextField } from '@/shared/widgets/just_tap_text_field';
import { LabelledField } from '@/shared/widgets/labelled_field';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { logAction } from '../gallery_last_action';
import styles from '../gallery_page.module.css';
import kit from './kit_section.module.css';

/**
 * The gallery page reads this export for both the index link and the section heading. The order of
 * sections comes from the file path, not from this text.
 */
export const title = '按鈕與輸入框';

/**
 * The empty `alt` marks the picture as decoration; the hint beside it already says what the field
 * is for.
 */
const icon = (src: string) => <img className={kit.fieldIcon} src={src} alt="" />;
/**
 * The texts serve as React keys too, so they must stay distinct. The first one is selected at the
 * start.
 */
const KINDS = ['澄', '食', '衣', '住', '行', '玩'];

export default function ControlsSection() {
  // The initializer function runs only on mount. Controllers created directly in the body would be
  // replaced on each render, for instance after `setKind`, and the typed text would be lost. The
  // setter is left out because the set of controllers is never swapped.
  const [fields] = useState(() => ({
    account: new TextEditingController(),
    password: new TextEditingController(),
    code: new TextEditingController(),
    email: new TextEditingController(),
    country: new TextEditingController(),
    mobile: new TextEditingController('0912345678'),
  }));
  // Holds the one selected kind. The row below draws it as the disabled button, so exactly one
  // kind is marked and it offers no tap callback.
  const [kind, setKind] = useState(KINDS[0]);
  return (
    <div data-testid="controls">
      <p className={styles.caption}>EnabledButton／DisabledButton</p>
      <div className={kit.block} data-sample="buttons">
        <EnabledButton width={Infinity} height={44} text="登入" onTap={() => logAction('登入')} />
        <EnabledButton width={160} height={44} text="確認" onTap={() => logAction('確認')} />
        <DisabledButton width={Infinity} height={44} text="發送驗證碼" />
      </div>
      <p className={styles.caption}>IconTextButton</p>
      <div className={kit.tiles} data-sample="tiles">
        <IconTextButton icon={consultIcon} text="諮詢" onTap={() => logAction('諮詢')} />
        <IconTextButton icon={appointmentIcon} text="預約" onTap={() => logAction('預約')} />
        <IconTextButton
          icon={starsIcon}
          text="評分"
          color="rgba(212, 197, 167, 0.4)"
          onTap={() => logAction('評分')}
        />
      </div>
      <p className={styles.caption}>EnabledKindButton／DisabledKindButton</p>
      <div className={kit.band} data-sample="kinds" role="group" aria-label="類別">
        {KINDS.map((k) =>
          k === kind ? (
            <DisabledKindButton key={k} text={k} />
          ) : (
            <EnabledKindButton
              key={k}
              text={k}
              onTap={() => {
                // The next render swaps the two button types: the tapped kind becomes the disabled
                // one and the former choice can be tapped again.
                setKind(k);
                logAction(`類別：${k}`);
              }}
            />
          ),
        )}
      </div>
      <p className={styles.caption}>CustomTextField／JustTapTextField</p>
      <div className={kit.block} data-sample="fields">
        <CustomTextField
          controller={fields.account}
          prefixIcon={icon(accountIcon)}
          hintText="請輸入帳號 Account"
          inputFormatters={[InputFilters.alphanumeric]}
        />
        <CustomTextField
          controller={fields.password}
          prefixIcon={icon(passwordIcon)}
          hintText="請輸入密碼 Password"
          obscureText
          maxLength={20}
          inputFormatters={[InputFilters.alphanumeric]}
        />
        <CustomTextField
          controller={fields.code}
          prefixIcon={icon(shieldIcon)}
          hintText="請輸入驗證碼 Verification Code"
          keyboardType="number"
          inputFormatters={[InputFilters.digitsOnly]}
          maxLength={6}
        />
        <CustomTextField
          controller={fields.email}
          prefixIcon={icon(emailIcon)}
          hintText="請輸入信箱 Email"
          keyboardType="email"
          inputFormatters={[InputFilters.email]}
        />
        <JustTapTextField
          controller={fields.country}
          prefixIcon={icon(earthIcon)}
          suffixIcon={icon(downArrowIcon)}
          hintText="請選擇國碼 Country Code"
          onTap={() => {
            // Stands in for a country picker by switching between two codes. The field starts
            // empty, which is not "+886", so the first tap sets "+886", the second "+60" and the
            // third "+886" again.
            fields.country.setText(fields.country.text === '+886' ? '+60' : '+886');
            // Read after `setText`, so the status line names the new code, not the one just
            // replaced.
            logAction(`國碼：${fields.country.text}`);
          }}
        />
      </div>
      <p className={styles.caption}>LabelledField</p>
      <div className={kit.block} data-sample="labelled-field">
        <LabelledField label="手機號碼">
          <CustomTextField
            controller={fields.mobile}
            label="手機號碼"
            hintText="請輸入手機號碼 Phone Number"
            keyboardType="phone"
          />
        </LabelledField>
      </div>
      <p className={styles.caption}>CommonListItem</p>
      <div data-sample="list">
        <CommonListItem title="個人資料中心" onTap={() => logAction('個人資料中心')} />
        <CommonListItem title="會員福利" onTap={() => logAction('會員福利')} />
        <CommonListItem title="好友推薦碼" trailingText="剩餘5天" onTap={() => logAction('好友推薦碼')} />
      </div>
    </div>
  );
}
