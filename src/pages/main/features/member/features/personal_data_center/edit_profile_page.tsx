import { useEffect, useRef, useState } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import type { ProfileModel } from '@/pages/appetizer/model/profile_model';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import icon123 from '@/resources/icons/icon_123.svg';
import { SmsPage } from '@/shared/pages/sms_page';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { LabelledField } from '@/shared/widgets/labelled_field';
import { Tablet } from '@/shared/widgets/tablet';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { MemberViewModel } from '../../domain/member_view_model';
import { EditProfileViewModel, type ProfileChange } from './domain/edit_profile_view_model';

/**
 * The member's e-mail address and mobile number, changed with a texted code. The fields start with the
 * cached profile's values; the country is the profile's own. What "下一步" sent goes on to the code page
 * and its re-send, whatever the fields say afterwards.
 */
export function EditProfilePage() {
  const route = useRoute();
  const [viewModel] = useState(
    () => new EditProfileViewModel(getIt.get(MemberViewModel), getIt.get(MainViewModel)),
  );
  const [fields] = useState(() => ({
    email: new TextEditingController(),
    mobile: new TextEditingController(),
  }));
  // Taken once after the first render; none when the cached record has no profile.
  const _profile = useRef<ProfileModel | undefined>(undefined);

  useEffect(() => {
    const profile = GlobalVariables.clientData?.profile;
    _profile.current = profile;
    if (profile === undefined) return;
    fields.email.setText(profile.email);
    fields.mobile.setText(profile.mobile);
  }, [fields]);

  const _showUpdated = () => {
    // The change is made and the code used up: however the dialog goes (its OK, the back action), the
    // record is refreshed and the app returns to the main page. A tap beside it does not close it.
    const dialog = DialogHelper.showOK('更新成功', { barrierDismissible: false });
    void dialog.closed.then(() => viewModel.complete());
  };

  const _goToSmsPage = (change: ProfileChange) => {
    NavigatorHelper.push(
      <SmsPage
        title="手機簡訊驗證"
        description="請輸入簡訊上的六位數驗證碼，進行澄晏APP會員資料修改。"
        icon={icon123}
        buttonText="確認"
        onSubmit={async (code) => {
          if ((await viewModel.edit(change, code)) && route.isActive()) _showUpdated();
        }}
        onResend={async () => {
          if ((await viewModel.requestCode(change)) && route.isActive()) DialogHelper.showOK('驗證碼已發送');
        }}
      />,
    );
  };

  const _onTap = async () => {
    const checked = EditProfileViewModel.check(_profile.current, fields.email.text, fields.mobile.text);
    if ('message' in checked) {
      DialogHelper.showOK(checked.message);
      return;
    }
    if ((await viewModel.requestCode(checked.change)) && route.isCurrent()) _goToSmsPage(checked.change);
  };

  return (
    <main className={formPage.page} aria-label="編輯會員資料">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <Tablet title="編輯會員資料" />
        <div className={formPage.form}>
          <LabelledField label="信箱">
            <CustomTextField
              controller={fields.email}
              label="信箱"
              hintText="請輸入信箱 Email"
              keyboardType="email"
            />
          </LabelledField>
          <LabelledField label="手機號碼">
            <CustomTextField
              controller={fields.mobile}
              label="手機號碼"
              hintText="請輸入手機號碼 Phone Number"
              keyboardType="phone"
            />
          </LabelledField>
          <EnabledButton width={Infinity} height={44} text="下一步" onTap={() => void _onTap()} />
        </div>
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
