/*
 * Draws the member page's menu and decides what each tap does. Some rows push their page at once,
 * some ask the view model for data first and push only if it arrives, some pass through
 * `runActivated`, some need the store customer record, and the rest open a web address. The badges
 * and the rows that come and go follow the view model's notifiers through `CountedRow` and
 * `ShownWhile`, so `MemberMenu` itself subscribes to none of them. Handlers that wait for a reply
 * ask the route afterwards whether the page is still current before they push.
 */
import type { ReactElement, ReactNode } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { GlobalVariables } from '@/core/global_variables';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { settings } from '@/core/settings';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { Tools } from '@/core/tools';
import { UriHandler } from '@/core/uri_handler';
import { useValue } from '@/core/use_listenable';
import type { ValueListenable } from '@/core/value_notifier';
import type { ErpModel } from '@/pages/appetizer/model/erp_model';
import { AuthenticateModel } from '@/pages/authenticate/model/authenticate_model';
import { Entry } from '@/pages/login/model/entry';
import annualRenewalIcon from '@/resources/icons/icon_annual_renewal.svg';
import brochureIcon from '@/resources/icons/icon_brochure.svg';
import csIcon from '@/resources/icons/icon_cs.svg';
import exclamationMarkIcon from '@/resources/icons/icon_exclamation_mark.svg';
import facebookIcon from '@/resources/icons/icon_facebook.svg';
import healthCheckIcon from '@/resources/icons/icon_health_check.svg';
import instagramIcon from '@/resources/icons/icon_instagram.svg';
import logoutIcon from '@/resources/icons/icon_logout.svg';
import magazineIcon from '@/resources/icons/icon_magazine.svg';
import manufacturingIcon from '@/resources/icons/icon_manufacturing.svg';
import messageIcon from '@/resources/icons/icon_message.svg';
import mivraMessageIcon from '@/resources/icons/icon_mivra_message.svg';
import optometryIcon from '@/resources/icons/icon_optometry.svg';
import purchaseRecordsIcon from '@/resources/icons/icon_purchase_records.svg';
import settingsIcon from '@/resources/icons/icon_settings.svg';
import shopIcon from '@/resources/icons/icon_shop.svg';
import staffIcon from '@/resources/icons/icon_staff.svg';
import stickerMarketIcon from '@/resources/icons/icon_sticker_market.svg';
import userIcon from '@/resources/icons/icon_user.svg';
import websiteIcon from '@/resources/icons/icon_website.svg';
import welfareIcon from '@/resources/icons/icon_welfare.svg';
import type { MemberViewModel } from './domain/member_view_model';
import { runActivated } from './member_page_guard';
import { MemberMenuRow } from './member_page_menu_row';

/**
 * The import sits inside a function, so loading the menu does not load the page's module; `then`
 * picks the named export out of it. The pages below follow the same pattern.
 */
const AppInfoPage = lazyPage(() => import('@/pages/app_info/app_info_page').then((m) => m.AppInfoPage));
const AuthenticatePage = lazyPage(() =>
  import('@/pages/authenticate/authenticate_page').then((m) => m.AuthenticatePage),
);
/**
 * A page for any set of pictures: the journal row supplies the title, the icon and the images it
 * has just loaded.
 */
const ImagesPage = lazyPage(() => import('@/shared/pages/images_page').then((m) => m.ImagesPage));
const ManufacturingProcessPage = lazyPage(() =>
  import('@/pages/main/features/glasses/features/manufacturing_process/manufacturing_process_page').then(
    (m) => m.ManufacturingProcessPage,
  ),
);
const AnnualRenewalPage = lazyPage(() =>
  import('./features/annual_renewal/annual_renewal_page').then((m) => m.AnnualRenewalPage),
);
const BrochurePage = lazyPage(() => import('./features/brochure/brochure_page').then((m) => m.BrochurePage));
/**
 * `useMemberPageStart` opens this page too, with the id and name of a parked staff member; the
 * menu row passes blanks for both.
 */
const FavoriteShopAssistantPage = lazyPage(() =>
  import('./features/favorite_shop_assistant/favorite_shop_assistant_page').then(
    (m) => m.FavoriteShopAssistantPage,
  ),
);
const WinningRecordPage = lazyPage(() =>
  import('./features/game/winning_record_page').then((m) => m.WinningRecordPage),
);
const MallDataCenterPage = lazyPage(() =>
  import('./features/mall_data_center/mall_data_center_page').then((m) => m.MallDataCenterPage),
);
const MessagesPage = lazyPage(() => import('./features/messages/messages_page').then((m) => m.MessagesPage));
const MivraMessagesPage = lazyPage(() =>
  import('./features/mivra_messages/mivra_messages_page').then((m) => m.MivraMessagesPage),
);
const OptometryRecordsPage = lazyPage(() =>
  import('./features/optometry_records/optometry_records_page').then((m) => m.OptometryRecordsPage),
);
const PersonalDataCenterPage = lazyPage(() =>
  import('./features/personal_data_center/personal_data_center_page').then((m) => m.PersonalDataCenterPage),
);
const PurchaseRecordsPage = lazyPage(() =>
  import('./features/purchase_records/purchase_records_page').then((m) => m.PurchaseRecordsPage),
);
const WelfarePage = lazyPage(() => import('./features/welfare/welfare_page').then((m) => m.WelfarePage));
const SettingsPage = lazyPage(() => import('./settings_page').then((m) => m.SettingsPage));

/**
 * Inside this module the name hides the browser's global `open`. The launch's result is dropped,
 * so a row cannot tell whether the web page appeared.
 */
const open = (url: string) => void Tools.launchExternalWeb(url);

/** The store customer record at the moment of a tap; a row that needs one does nothing without it. */
function withStoreRecord(action: (erp: ErpModel) => void): void {
  // Covers both gaps with one test: no member record at all, and a member record without a store
  // customer record.
  const erp = GlobalVariables.clientData?.erp;
  // The action's return value is ignored, so an async action, like the sticker market's, runs on
  // after this function has returned.
  if (erp) action(erp);
}

/** A part of the menu shown only while `flag` is true. */
function ShownWhile({ flag, children }: { flag: ValueListenable<boolean>; children: ReactNode }) {
  // While the flag is false the children are not mounted, so a `CountedRow` inside holds no
  // subscription to its count. It starts one when the flag turns true.
  return useValue(flag) ? children : null;
}

/** A menu row whose badge counts what `count` holds. */
function CountedRow(props: {
  icon: string;
  title: string;
  onTap: () => void;
  /**
   * Takes the notifier itself, not its current number; a plain number would leave the badge fixed
   * until the whole menu is drawn again.
   */
  count: ValueListenable<number>;
}) {
  // Subscribing here rather than in `MemberMenu` means that a new count redraws this row alone.
  // `badgeText` then shapes the number: 0 gives no badge, 98 gives "98" and 99 gives "99+".
  const count = useValue(props.count);
  return <MemberMenuRow icon={props.icon} title={props.title} onTap={props.onTap} count={count} />;
}

/** The member page's menu rows, top to bottom, each opening its page, a web page or a dialog. */
export function MemberMenu({ viewModel }: { viewModel: MemberViewModel }) {
  // Kept for the handlers below, which ask it again after each wait; an answer taken before the
  // request could be out of date by the time the reply comes.
  const route = useRoute();

  // Shared by the two message rows. The page is pushed first, and the delivered notifications are
  // removed straight after, without waiting for the page to load its messages.
  const openMessages = (page: ReactElement) => {
    NavigatorHelper.push(page);
    viewModel.removeDeliveredNotifications();
  };

  const onTapStickerMarket = () =>
    withStoreRecord(async (erp) => {
      // The id and the name come from the record as it was at the tap, even if the client data
      // changes during the request. The result goes to the browser and not onto the navigator, and
      // the route is not asked here.
      const url = await viewModel.callGetStickerMarketWebsiteApi(String(erp.clientId), erp.name);
      if (url !== '') open(url);
    });

  const onTapJournal = async () => {
    // Two conditions must hold after the wait: at least one image, so that an empty journal opens
    // no blank viewer, and a route that is still current, so that a slow reply does not put the
    // journal over a page opened in the meantime.
    const images = await viewModel.callMivraJournalApi();
    if (images.length > 0 && route.isCurrent()) {
      NavigatorHelper.push(<ImagesPage title="澄晏誌" icon={magazineIcon} images={images} />);
    }
  };

  const onTapWelfare = async () => {
    // A missing result ends the tap silently: this handler shows no message of its own. The loaded
    // model is handed to the page as a prop.
    const welfare = await viewModel.callWelfareApi();
    if (welfare && route.isCurrent()) NavigatorHelper.push(<WelfarePage welfareModel={welfare} />);
  };

  const onTapMallData = async () => {
    // Follows the same path as the welfare row: load, check the result, check the route, push. The
    // reply is passed on whole to the page.
    const mallData = await viewModel.callGetMivraShoppingMallWebViewUrlApi();
    if (mallData && route.isCurrent()) NavigatorHelper.push(<MallDataCenterPage mallData={mallData} />);
  };

  // The tap only opens the question. The work is in the callback, which goes with the confirming
  // button '是'; answering '否' runs nothing from here.
  const onTapLogout = () =>
    DialogHelper.showTwoButtonsDialog(
      '確定要登出嗎？',
      () => {
        // The token and the client data are read when the callback runs, not when the dialog
        // opens, so the model carries the values of that moment.
        const model = AuthenticateModel.forLogout(
          new SharedPreferencesHelper().getAccessToken(),
          GlobalVariables.clientData,
        );
        // Nothing is cleared in this handler. The session's data travels in `model`, and
        // `Entry.logout` tells the authentication page which flow it was opened for.
        NavigatorHelper.push(<AuthenticatePage entry={Entry.logout} model={model} />);
      },
      '是',
      { title: '登出', leftButton: '否' },
    );

  // Row order on screen is the order here. `isStaffNotifier` governs two separate places, the
  // staff messages near the top and the shop staff link near the end, so both appear and vanish
  // together. Annual renewal, optometry records and purchase records push inside `runActivated`; a
  // new row with the same requirement must be wrapped likewise. The `void` before the async
  // handlers drops their promises, since `onTap` expects no result.
  return (
    <nav aria-label="會員選單">
      <CountedRow
        icon={messageIcon}
        title="重要訊息"
        count={viewModel.messageUnreadNotifier}
        onTap={() => openMessages(<MessagesPage pushId={0} type="" />)}
      />
      <ShownWhile flag={viewModel.isStaffNotifier}>
        <CountedRow
          icon={mivraMessageIcon}
          title="澄晏訊息"
          count={viewModel.mivraMessageUnreadNotifier}
          onTap={() => openMessages(<MivraMessagesPage pushId={0} type="" />)}
        />
      </ShownWhile>
      <CountedRow
        icon={staffIcon}
        title="專屬服務人員"
        count={viewModel.favoriteMessageCountNotifier}
        onTap={() => NavigatorHelper.push(<FavoriteShopAssistantPage erpId="" name="" />)}
      />
      <MemberMenuRow icon={stickerMarketIcon} title="刻圖市集" onTap={onTapStickerMarket} />
      <MemberMenuRow icon={magazineIcon} title="澄晏誌" onTap={() => void onTapJournal()} />
      <MemberMenuRow icon={welfareIcon} title="會員福利" onTap={() => void onTapWelfare()} />
      <ShownWhile flag={viewModel.specialFeaturesNotifier}>
        <MemberMenuRow
          icon={welfareIcon}
          title="遊戲與中獎紀錄"
          onTap={() => NavigatorHelper.push(<WinningRecordPage />)}
        />
      </ShownWhile>
      <MemberMenuRow
        icon={brochureIcon}
        title="商品手冊"
        onTap={() => NavigatorHelper.push(<BrochurePage />)}
      />
      <MemberMenuRow
        icon={annualRenewalIcon}
        title="年年換新家庭群組"
        onTap={() => runActivated(viewModel, () => NavigatorHelper.push(<AnnualRenewalPage />))}
      />
      <MemberMenuRow
        icon={optometryIcon}
        title="歷史驗光紀錄"
        onTap={() =>
          runActivated(viewModel, () => NavigatorHelper.push(<OptometryRecordsPage clientId="" />))
        }
      />
      <MemberMenuRow
        icon={healthCheckIcon}
        title="健檢紀錄"
        onTap={() => withStoreRecord((erp) => open(UriHandler.combineHealthCheckUri(erp.getClientId())))}
      />
      <MemberMenuRow
        icon={manufacturingIcon}
        title="眼鏡研製流程"
        onTap={() => NavigatorHelper.push(<ManufacturingProcessPage />)}
      />
      <MemberMenuRow
        icon={purchaseRecordsIcon}
        title="消費紀錄查詢"
        onTap={() => runActivated(viewModel, () => NavigatorHelper.push(<PurchaseRecordsPage />))}
      />
      <MemberMenuRow icon={shopIcon} title="商城資料管理" onTap={() => void onTapMallData()} />
      <MemberMenuRow
        icon={csIcon}
        title="聯絡客服"
        onTap={() =>
          withStoreRecord((erp) =>
            open(UriHandler.combineUri(UriHandler.pages.customerService, { clientId: erp.getClientId() })),
          )
        }
      />
      <MemberMenuRow
        icon={userIcon}
        title="個人資料維護"
        onTap={() => NavigatorHelper.push(<PersonalDataCenterPage />)}
      />
      <MemberMenuRow icon={websiteIcon} title="MIVRA官網" onTap={() => open(settings.brandSiteUrl)} />
      <MemberMenuRow icon={facebookIcon} title="MIVRA粉絲團" onTap={() => open(settings.brandFacebookUrl)} />
      <MemberMenuRow
        icon={instagramIcon}
        title="MIVRA Instagram"
        onTap={() => open(settings.brandInstagramUrl)}
      />
      <MemberMenuRow
        icon={exclamationMarkIcon}
        title="APP資訊"
        onTap={() => NavigatorHelper.push(<AppInfoPage />)}
      />
      <MemberMenuRow icon={settingsIcon} title="設定" onTap={() => NavigatorHelper.push(<SettingsPage />)} />
      <ShownWhile flag={viewModel.isStaffNotifier}>
        <MemberMenuRow
          icon={staffIcon}
          title="門市人員"
          onTap={() => open(viewModel.getShopAssistantUri())}
        />
      </ShownWhile>
      <MemberMenuRow icon={logoutIcon} title="登出" onTap={onTapLogout} />
    </nav>
  );
}
