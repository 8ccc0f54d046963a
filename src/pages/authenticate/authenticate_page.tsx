/*
 * Keeps the chosen channel and one view model, and pushes a code page whose callbacks work on
 * both. The send button here makes no request itself: the code page calls `onTapResend` when it
 * opens, and again for each resend. Sending and checking use the same `model.accessToken`, which
 * is passed along explicitly. After a verified code, `completeVerification` takes over with the
 * entry and the model.
 */
import { useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import type { Entry } from '@/pages/login/model/entry';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import { DisabledButton } from '@/shared/widgets/disabled_button';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { AuthenticateOption } from './authenticate_option';
import { AuthenticateSmsPage } from './authenticate_sms_page';
import { AuthenticateViewModel, type Vtype } from './domain/authenticate_view_model';
import type { AuthenticateModel } from './model/authenticate_model';
import styles from './authenticate_page.module.css';

/**
 * The second step of a login or a logout: the member picks how the code is delivered, and the code page
 * sends it, takes it and has it checked. The page ends the road itself (logged in, or logged out).
 */
export function AuthenticatePage({ entry, model }: { entry: Entry; model: AuthenticateModel }) {
  // This is the route of this page, not of the code page pushed above it. It still counts as
  // active while covered, so the callbacks below can go on from there.
  const route = useRoute();
  // The initialiser function keeps one view model across renders instead of building a new one
  // each time.
  const [viewModel] = useState(
    () => new AuthenticateViewModel(getIt.get(ApiRepository), getIt.get(MainViewModel)),
  );
  // No channel at the start: sending stays off until one is chosen.
  const [channel, setChannel] = useState<Vtype | undefined>(undefined);

  const goToAuthenticateSmsPage = (vtype: Vtype) => {
    NavigatorHelper.push(
      <AuthenticateSmsPage
        title={entry.title}
        description={entry.description}
        onTapResend={async () => {
          // The answer may arrive after the member has left, so the route is checked after the
          // wait; otherwise the dialog would appear over an unrelated page.
          const sent = await viewModel.callSendVerificationCodeApi(entry.code, vtype, model.accessToken);
          if (sent && route.isActive()) DialogHelper.showOK('驗證碼已發送');
        }}
        onTap={async (code) => {
          // A refused code gives false and the code page stays open for another try. The route
          // check keeps a late answer from logging someone in or out after they left.
          const verified = await viewModel.callVerifyCodeApi(model.accessToken, code);
          if (verified && route.isActive()) await viewModel.completeVerification(entry, model);
        }}
      />,
    );
  };

  const onTapAuthenticate = () => {
    if (channel === 'SMS') {
      goToAuthenticateSmsPage('SMS');
    } else if (channel === 'Email') {
      // The address is checked before the push, because opening the code page would send at once.
      if (model.hasEmail) goToAuthenticateSmsPage('Email');
      else DialogHelper.showOK('此帳號未填寫E-mail資料，請改選發送手機簡訊方式進行驗證。');
    }
  };

  return (
    <main className={formPage.greyPage} aria-label={entry.title}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={() => NavigatorHelper.pop()} />
      <Tablet title={entry.title} />
      <div className={styles.body}>
        <h2 className={styles.heading} id="authenticate-channel">
          請選擇驗證方式
        </h2>
        <div role="radiogroup" aria-labelledby="authenticate-channel">
          <AuthenticateOption
            text="手機簡訊驗證"
            selected={channel === 'SMS'}
            onTap={() => setChannel('SMS')}
          />
          <AuthenticateOption
            text="E-mail電子信箱驗證"
            selected={channel === 'Email'}
            onTap={() => setChannel('Email')}
          />
        </div>
        <div className={styles.send}>
          {channel === undefined ? (
            <DisabledButton width={Infinity} height={44} text="發送驗證碼" />
          ) : (
            <EnabledButton width={Infinity} height={44} text="發送驗證碼" onTap={onTapAuthenticate} />
          )}
        </div>
      </div>
    </main>
  );
}
