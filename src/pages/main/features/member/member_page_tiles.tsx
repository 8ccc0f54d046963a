/*
 * Shows the member's points and tickets and runs the daily sign-in. Each part subscribes to its
 * own notifier on the shared view model, so a new value redraws only the part that shows it. Three
 * of the four taps lead to a page; the sign-in instead calls the back end, shows the reward in a
 * dialog, and from that dialog's button may go on to the rating prompt. The sign-in tile only
 * reads `canSignInNotifier` and does not set it, so its look changes when the view model changes
 * that value.
 */
import { AppReviewHelper } from '@/core/app_review_helper';
import { DialogHelper } from '@/core/dialog_helper';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import { AppStrings } from '@/resources/app_strings';
import signInIcon from '@/resources/icons/icon_sign_in.svg';
import couponPicture from '@/resources/images/img_coupon.svg';
import signInPicture from '@/resources/images/img_sign_in.svg';
import velmoraPointPicture from '@/resources/images/img_velmora_point.svg';
import type { MemberViewModel } from './domain/member_view_model';
import { runActivated } from './member_page_guard';
import styles from './member_page_tiles.module.css';

/**
 * Opened here with coupon id 0 and no automatic redeeming, the same values `onGoToCouponsPage`
 * uses.
 */
const CouponsPage = lazyPage(() => import('./features/coupons/coupons_page').then((m) => m.CouponsPage));
const MembershipPointsCenterPage = lazyPage(() =>
  import('./features/membership_points_center/membership_points_center_page').then(
    (m) => m.MembershipPointsCenterPage,
  ),
);
const VelmoraPointsPage = lazyPage(() =>
  import('./features/velmora_points/velmora_points_page').then((m) => m.VelmoraPointsPage),
);

/** The partner-points bar above three square tiles: e-tickets, membership points and the daily sign-in. */
export function MemberTiles({ viewModel }: { viewModel: MemberViewModel }) {
  // Holds no subscription; it only lays out the parts and passes the view model down.
  return (
    <section className={styles.tiles} aria-label="點數與票券">
      <VelmoraPointsBar viewModel={viewModel} />
      <div className={styles.row}>
        <CouponTile viewModel={viewModel} />
        <MembershipPointsTile viewModel={viewModel} />
        <SignInTile viewModel={viewModel} />
      </div>
    </section>
  );
}

function VelmoraPointsBar({ viewModel }: { viewModel: MemberViewModel }) {
  const points = useValue(viewModel.velmoraPointsNotifier);
  // The `aria-label` replaces the inner texts as the button's accessible name, so it has to repeat
  // the number; both come from the same `points`.
  return (
    <button
      type="button"
      className={styles.bar}
      aria-label={`儲值點數 ${points}點`}
      onClick={() => NavigatorHelper.push(<VelmoraPointsPage />)}
    >
      <img className={styles.barPicture} src={velmoraPointPicture} alt="" draggable={false} />
      <span className={styles.barLabel}>儲值點數</span>
      <span className={styles.barValue}>{points}</span>
      <span className={styles.barUnit}>點</span>
    </button>
  );
}

/** A square tile on a picture: the label above the value and its unit. */
function ValueTile(props: { label: string; value: string; picture: string; onTap: () => void }) {
  // `value` arrives with its unit attached: a count of 3 comes in as "3張" and the button is
  // announced as "電子票券 3張". The quotes inside `url("…")` keep spaces or brackets in the picture's
  // address from ending it early.
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ backgroundImage: `url("${props.picture}")` }}
      aria-label={`${props.label} ${props.value}`}
      onClick={props.onTap}
    >
      <span className={styles.tileLabel}>{props.label}</span>
      <span className={styles.tileValue}>{props.value}</span>
    </button>
  );
}

function CouponTile({ viewModel }: { viewModel: MemberViewModel }) {
  const count = useValue(viewModel.couponCountNotifier);
  return (
    <ValueTile
      label="電子票券"
      value={`${count}張`}
      picture={couponPicture}
      onTap={() => NavigatorHelper.push(<CouponsPage couponId={0} autoRedeem={false} />)}
    />
  );
}

function MembershipPointsTile({ viewModel }: { viewModel: MemberViewModel }) {
  const points = useValue(viewModel.membershipPointsNotifier);
  // Unlike the ticket tile, the push goes through `runActivated`.
  return (
    <ValueTile
      label="澄晏禮程"
      value={`${points}點`}
      picture={couponPicture}
      onTap={() => runActivated(viewModel, () => NavigatorHelper.push(<MembershipPointsCenterPage />))}
    />
  );
}

/** The store's rating prompt, at the occasions the review counter allows. */
function askForReview(): void {
  // Runs from the reward dialog's button, not from the sign-in itself. The request is not awaited,
  // so nothing here depends on its outcome.
  const review = new AppReviewHelper();
  if (review.isAllowReview()) void review.requestReview();
}

/** Open: a tap signs in and confirms the reward. Signed in: grey, and a tap does nothing. */
function SignInTile({ viewModel }: { viewModel: MemberViewModel }) {
  const route = useRoute();
  const open = useValue(viewModel.canSignInNotifier);

  const onTap = async () => {
    // `aria-disabled` only informs assistive technology and the button still receives clicks, so
    // this line is what makes a signed-in tile inert.
    if (!open) return;
    const reward = await viewModel.callDailySignInApi();
    // Compared with `undefined` rather than tested for truth, so any reward object, even one of 0
    // points, gets its dialog. The route is asked after the wait, which keeps the dialog from
    // opening over another page.
    if (reward === undefined || !route.isCurrent()) return;
    DialogHelper.showOK(AppStrings.getDailyGift(reward.points), {
      title: '今日簽到完成',
      onPressed: askForReview,
    });
  };

  // The class, the icon and the label all hang on `open` and change together.
  return (
    <button
      type="button"
      className={`${styles.tile} ${open ? styles.signInOpen : styles.signedIn}`}
      style={{ backgroundImage: `url("${signInPicture}")` }}
      aria-disabled={!open}
      onClick={() => void onTap()}
    >
      {open ? <img className={styles.signInIcon} src={signInIcon} alt="" draggable={false} /> : null}
      <span className={styles.tileLabel}>{open ? '每日簽到' : '已簽到'}</span>
    </button>
  );
}
