import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { DialogHelper } from '@/core/dialog_helper';
import { GlobalVariables } from '@/core/global_variables';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { settings } from '@/core/settings';
import { Tools } from '@/core/tools';
import { appLayer } from '@/platform/app';
import splashPicture from '@/resources/images/img_splash_screen_0201.svg';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { AppetizerViewModel } from './domain/appetizer_view_model';
import styles from './appetizer_page.module.css';

/** How long the splash picture covers the brand film. */
const SPLASH_MS = 2000;
/** The app's own brand film, played by an embedded page that may run no script. */
const VIDEO_PAGE = `${import.meta.env.BASE_URL}assets/web/video.html`;

const MainPage = lazyPage(() => import('@/pages/main/main_page').then((m) => m.loadMainPage()));

/**
 * The page the app opens on: a brand film under a splash picture, while the start-up checks run in the
 * background. It never leaves by itself: "開始" (or a resume with a parked notification) enters the main
 * page, unless the version check found a forced update.
 */
export function AppetizerPage() {
  // The repository is stateless, so a page-own one is the same as the registry's.
  const [viewModel] = useState(() => new AppetizerViewModel(new ApiRepository()));
  const route = useRoute();
  const [isSplashVisible, setSplashVisible] = useState(true);
  const isForceUpdate = useRef(false);
  const checksStarted = useRef(false);

  const onTapStart = useCallback(() => {
    // Only from the splash page itself: a late resume must not replace the main page.
    if (!route.isActive()) return;
    if (isForceUpdate.current) {
      DialogHelper.showOK('請更新到最新版本');
      return;
    }
    // A dialog still open above the splash page goes with it, so the main page is what remains.
    NavigatorHelper.popUntil();
    NavigatorHelper.pushReplacement(<MainPage />);
  }, [route]);

  const onTapNewArrival = () => void Tools.launchExternalWeb(settings.makerHomeUrl);

  useEffect(() => {
    const timer = setTimeout(() => setSplashVisible(false), SPLASH_MS);
    // Fetched behind the splash picture, so "開始" finds the main page ready.
    void MainPage.preload();
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () =>
      appLayer().onResume(() => {
        // The parked record stays parked: the main page takes it at its own next resume.
        if (GlobalVariables.pendingNotification) onTapStart();
      }),
    [onTapStart],
  );

  useEffect(() => {
    // Once per page, also when strict mode runs effects twice.
    if (checksStarted.current) return;
    checksStarted.current = true;
    // A reply that does not read rejects here and goes to the uncaught-error report; the page stays
    // usable and "開始" enters.
    void viewModel.runStartUpChecks().then((model) => {
      if (!model) return;
      const check = viewModel.checkVersion(model);
      if (!check.showDialog) return;
      isForceUpdate.current = check.isForceUpdate;
      if (route.isActive()) DialogHelper.showUpdateDialog(model.android, check.isForceUpdate);
    });
  }, [viewModel, route]);

  return (
    <main className={styles.page} aria-label="澄晏">
      <iframe
        className={styles.video}
        src={VIDEO_PAGE}
        title="澄晏品牌影片"
        // Our own page, but it needs nothing: no script, no forms, no navigation of the app.
        sandbox=""
        allow="autoplay"
        tabIndex={-1}
      />
      <div className={styles.buttons}>
        <EnabledButton width={156} height={44} text="查看新品" onTap={onTapNewArrival} />
        <EnabledButton width={156} height={44} text="開始" onTap={onTapStart} />
      </div>
      {isSplashVisible ? (
        <img
          className={styles.splash}
          src={splashPicture}
          alt=""
          data-testid="splash-picture"
          draggable={false}
        />
      ) : null}
    </main>
  );
}
