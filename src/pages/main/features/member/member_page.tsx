/*
 * Draws the member tab and connects it to the registry's view models. MemberPage hands one
 * MemberViewModel to every section, and the small components at the end each listen to a single
 * notifier of it, so the title, the notice and the game entry follow their own flags. Pages opened
 * from here are pushed through NavigatorHelper; the QR code passes the activation guard first.
 */
import { useState } from 'react';
import { getIt } from '@/core/get_it';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import gamePicture from '@/resources/images/game.svg';
import { DashedRule } from '@/shared/widgets/dashed_rule';
import { MemberToolbar } from '@/shared/widgets/member_toolbar';
import { Tablet } from '@/shared/widgets/tablet';
import { MemberViewModel } from './domain/member_view_model';
import { AnnualRenewalCard } from './member_page_annual_renewal';
import { MemberCard } from './member_page_card';
import { ACTIVATION_NOTICE, runActivated } from './member_page_guard';
import { MemberMenu } from './member_page_menu';
import { useMemberPageStart } from './member_page_start';
import { MemberTiles } from './member_page_tiles';
import styles from './member_page.module.css';

/**
 * Both pages are imported dynamically, so their code is not part of this module's static imports;
 * `then` picks the named export out of the loaded module.
 */
const MivraGamePage = lazyPage(() => import('./features/game/mivra_game_page').then((m) => m.MivraGamePage));
const MemberQRCodePage = lazyPage(() => import('./member_qrcode_page').then((m) => m.MemberQRCodePage));

/**
 * The member tab: the member card, points and e-tickets, the daily sign-in, the annual-renewal voucher
 * and the menu of the member centre, with the game entry floating over its lower right corner. It takes
 * the registry's member view model when it is built; everything it shows comes from that view model or
 * from the member record as it stands.
 */
export function MemberPage() {
  // The initialiser form of useState asks the registry on mount and keeps the result, so later
  // renders stay with the same view model even if the registry is reset.
  const [viewModel] = useState(() => getIt.get(MemberViewModel));
  const [mainViewModel] = useState(() => getIt.get(MainViewModel));
  useMemberPageStart(viewModel, mainViewModel);

  // The guard reads the flag when the button is tapped, not when the page is drawn: a member
  // activated in the meantime gets the QR code instead of the notice.
  const onTapRightButton = () => runActivated(viewModel, () => NavigatorHelper.push(<MemberQRCodePage />));

  return (
    <main className={styles.page} aria-label="會員專區">
      <MemberToolbar onQrCode={onTapRightButton} />
      <div className={styles.body}>
        <div className={styles.column}>
          <MemberTitle viewModel={viewModel} />
          <DashedRule />
          <ActivationNotice viewModel={viewModel} />
          <MemberCard viewModel={viewModel} />
          <MemberTiles viewModel={viewModel} />
          <AnnualRenewalCard viewModel={viewModel} />
          <MemberMenu viewModel={viewModel} />
          <div className={styles.end} />
        </div>
        <GameEntry viewModel={viewModel} />
      </div>
    </main>
  );
}

function MemberTitle({ viewModel }: { viewModel: MemberViewModel }) {
  const birthMonth = useValue(viewModel.isBirthMonthNotifier);
  return <Tablet title={birthMonth ? '生日快樂！HAPPY Birthday！' : '會員專區'} />;
}

/**
 * Listens to the same flag that runActivated checks, so the text on the page and the one in the
 * dialog agree.
 */
function ActivationNotice({ viewModel }: { viewModel: MemberViewModel }) {
  const unbound = useValue(viewModel.isUnboundNotifier);
  return unbound ? <p className={styles.notice}>{ACTIVATION_NOTICE}</p> : null;
}

/**
 * The entry depends on the feature flag alone and does not pass through runActivated, so a member
 * still waiting for activation can open the game too. It passes activity 0, which stands for no
 * activity chosen.
 */
function GameEntry({ viewModel }: { viewModel: MemberViewModel }) {
  const shown = useValue(viewModel.specialFeaturesNotifier);
  if (!shown) return null;
  return (
    <button
      type="button"
      className={styles.game}
      onClick={() => NavigatorHelper.push(<MivraGamePage activityId={0} />)}
    >
      <img src={gamePicture} alt="MIVRA GAME" width={72} height={72} draggable={false} />
    </button>
  );
}
