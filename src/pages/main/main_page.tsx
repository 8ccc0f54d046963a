import { useEffect, useState } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import type { ErrorModel } from '@/core/error_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { lazyPage } from '@/core/lazy_page';
import { Log } from '@/core/log';
import { NavigatorHelper, type DialogHandle } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { AppLinksManager, parkAppLink } from '@/core/notification/app_links_manager';
import { PageSuspense } from '@/core/page_suspense';
import { useValue } from '@/core/use_listenable';
import { appLayer, type AppLifecycle } from '@/platform/app';
import { LazyIndexedStack } from '@/shared/widgets/lazy_indexed_stack';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { MainResumeHandler } from './domain/main_resume_handler';
import { MainViewModel } from './domain/main_view_model';
import { MainBottomBar } from './main_page_bottom_bar';
import { NotificationHandler, notificationHandlerDeps } from './notification_handler';
import styles from './main_page.module.css';

const LoginPage = lazyPage(() => import('@/pages/login/login_page').then((m) => m.LoginPage));

/** The five tab pages in bar order (`BarItem.id`), each a chunk of its own. */
const tabPages = [
  lazyPage(() => import('./features/news/news_page').then((m) => m.NewsPage)),
  lazyPage(() => import('./features/member/member_page').then((m) => m.MemberPage)),
  lazyPage(() => import('./features/mall/mall_page').then((m) => m.MallPage)),
  lazyPage(() => import('./features/glasses/glasses_page').then((m) => m.GlassesPage)),
  lazyPage(() => import('./features/maps/maps_page').then((m) => m.MapsPage)),
];

/** The main page, once the tab it opens on has loaded too, so that its first frame is whole. */
export async function loadMainPage(): Promise<typeof MainPage> {
  await tabPages[MainViewModel.firstBarItem.id].preload();
  return MainPage;
}

/**
 * The main shell: one of the five tab pages above the bottom bar. It stays the first page of the stack;
 * it pushes the login page and pops back to itself when its view model asks, shows every reported
 * back-end error in its own dialog (code "005" logs out on OK), refreshes on each resume, and acts on
 * the records of push messages and app links.
 */
export function MainPage({
  lifecycle,
  appLinksManager: givenAppLinksManager,
}: { lifecycle?: AppLifecycle; appLinksManager?: AppLinksManager } = {}) {
  const [mainViewModel] = useState(() => getIt.get(MainViewModel));
  const [errorNotifier] = useState(() => getIt.get(ErrorNotifier));
  const [appLinksManager] = useState(() => givenAppLinksManager ?? new AppLinksManager());
  const route = useRoute();
  const barItem = useValue(mainViewModel.barItemNotifier);

  useEffect(() => {
    // Every incoming app link goes to the link rule, which may park a record.
    appLinksManager.init((link) => parkAppLink(link));
    const onGoToLoginPage = () => {
      if (!mainViewModel.goToLoginPageNotifier.value) return;
      NavigatorHelper.push(<LoginPage />);
      mainViewModel.resetGoToLoginPageNotifier();
    };
    // The error dialogs put up here, so that a return to this page does not take them with it.
    let errorDialogs: { error: ErrorModel; dialog: DialogHandle }[] = [];
    const showError = (error: ErrorModel) => {
      // OK of an expired login logs out; a tap outside the dialog only closes it.
      const onPressed = error.code === '005' ? () => mainViewModel.logout() : undefined;
      errorDialogs = errorDialogs.filter((shown) => shown.dialog.isOpen());
      errorDialogs.push({ error, dialog: DialogHelper.showOK(error.message, { onPressed }) });
    };
    const onBackToMainPage = () => {
      if (!mainViewModel.backToMainPageNotifier.value) return;
      // A road that reports a failure and then comes back here (a login whose member record did not
      // load) pops its dialog too: what was still open goes up again once the return is done, above
      // whatever the return opened (the login page, for a member tab without a token).
      const unread = errorDialogs.filter((shown) => shown.dialog.isOpen()).map((shown) => shown.error);
      errorDialogs = [];
      NavigatorHelper.popUntil();
      mainViewModel.showBottomBar();
      mainViewModel.resetBackToMainPageNotifier();
      if (unread.length > 0) queueMicrotask(() => unread.forEach(showError));
    };
    const onError = () => {
      const error = errorNotifier.errorModel;
      if (error === null) return;
      showError(error);
      errorNotifier.clearError();
    };
    mainViewModel.goToLoginPageNotifier.addListener(onGoToLoginPage);
    mainViewModel.backToMainPageNotifier.addListener(onBackToMainPage);
    errorNotifier.addListener(onError);

    const resume = new MainResumeHandler({
      registry: getIt,
      mainViewModel,
      handleNotification: (record) =>
        void new NotificationHandler(notificationHandlerDeps(getIt, () => route.isActive())).handle(record),
    });
    // A record parked while the app is shown is acted on at once; one parked in the background (a
    // notification tapped there) waits for the resume that follows. Each is taken once.
    let inForeground = true;
    const layer = lifecycle ?? appLayer();
    const stopResume = layer.onResume(() => {
      inForeground = true;
      resume.onResume();
    });
    const stopPause = layer.onPause(() => {
      inForeground = false;
      Log.d('main page: paused');
    });
    const stopParked = GlobalVariables.onNotificationParked(() => {
      if (inForeground) resume.takePendingNotification();
    });
    // One parked before this page existed (a tapped notification that started the app).
    resume.takePendingNotification();

    return () => {
      appLinksManager.dispose();
      mainViewModel.goToLoginPageNotifier.removeListener(onGoToLoginPage);
      mainViewModel.backToMainPageNotifier.removeListener(onBackToMainPage);
      errorNotifier.removeListener(onError);
      stopResume();
      stopPause();
      stopParked();
    };
  }, [mainViewModel, errorNotifier, lifecycle, appLinksManager, route]);

  return (
    <div className={`${styles.page} ${barItem.extendBody ? styles.extendBody : ''}`}>
      <TopSafeArea color="var(--gold)" />
      <div className={styles.body}>
        <TabStack mainViewModel={mainViewModel} index={barItem.id} />
      </div>
      <MainBottomBar mainViewModel={mainViewModel} shown={barItem} />
    </div>
  );
}

/** The five tab pages, each built on its first showing and kept; a new generation discards all five. */
function TabStack({ mainViewModel, index }: { mainViewModel: MainViewModel; index: number }) {
  const generation = useValue(mainViewModel.resetCounterNotifier);
  return (
    <LazyIndexedStack key={`IndexedStack-${generation}`} index={index}>
      {tabPages.map((TabPage, i) => (
        <PageSuspense key={i}>
          <TabPage />
        </PageSuspense>
      ))}
    </LazyIndexedStack>
  );
}
