import { useEffect, useRef, useState } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { settings } from '@/core/settings';
import { Tools } from '@/core/tools';
import { useValue } from '@/core/use_listenable';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import staffIcon from '@/resources/icons/icon_staff.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { AchievementsPage } from './achievements_page';
import { FavoriteShopAssistantViewModel } from './domain/favorite_shop_assistant_view_model';
import { FavoriteWidget } from './favorite_widget';
import styles from './favorite_shop_assistant_page.module.css';

const BranchesPage = lazyPage(() => import('./features/branches/branches_page').then((m) => m.BranchesPage));
const ReplaceFavoritePage = lazyPage(() =>
  import('./features/replace_favorite/replace_favorite_page').then((m) => m.ReplaceFavoritePage),
);

/** The maker's list of all its stores: "allstore/" and the escaped "1／全省據點". */
const ALL_STORES_PAGE = 'allstore/1%EF%BC%8F%E5%85%A8%E7%9C%81%E6%93%9A%E9%BB%9E';

export interface FavoriteShopAssistantPageProps {
  /** A staff member to add (from a notification), or "" to only show the favourites. */
  erpId: string;
  /** The staff name that came with the id; it is the name stored with the new favourite. */
  name: string;
}

function showHonors(staff: ShopAssistantModel): void {
  NavigatorHelper.showDialog(<AchievementsPage honors={staff.getHonors()} />, { barrierDismissible: false });
}

function addFavorite(): void {
  NavigatorHelper.push(<BranchesPage gid={0} />);
}

/** The two slots: the first two favourites as cards, an "add" card for each free one. */
function Slots({ viewModel }: { viewModel: FavoriteShopAssistantViewModel }) {
  const staffList = useValue(viewModel.staffListNotifier);
  const onRemove = (staff: ShopAssistantModel) =>
    DialogHelper.showTwoButtonsDialog(
      '請問是否確定要刪除人員？',
      () => void viewModel.removeFavorite(staff),
      '確認',
      { leftButton: '取消' },
    );
  return (
    <div className={styles.slots}>
      {[0, 1].map((slot) => {
        const staff = staffList[slot];
        return staff ? (
          <FavoriteWidget.loaded
            key={slot}
            staff={staff}
            gid={0}
            isPersonal
            onHonors={showHonors}
            onRemove={onRemove}
          />
        ) : (
          <FavoriteWidget.pending key={slot} onTap={addFavorite} />
        );
      })}
    </div>
  );
}

/**
 * "專屬服務人員": the member's two favourite staff slots and the way to all stores. Opened with a staff
 * member's id (from a notification), it adds that staff member once the favourites have loaded.
 */
export function FavoriteShopAssistantPage({ erpId, name }: FavoriteShopAssistantPageProps) {
  const [viewModel] = useState(() => getIt.get(FavoriteShopAssistantViewModel));
  const route = useRoute();
  const started = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not load or add twice).
    if (started.current) return;
    started.current = true;
    void (async () => {
      await viewModel.fetchFavoriteList();
      const outcome = await viewModel.automaticallySetFavorite(erpId, name, () => route.isActive());
      if (!route.isCurrent()) return;
      if (outcome.kind === 'already') DialogHelper.showOK('您已加過該顧問人員');
      else if (outcome.kind === 'added') DialogHelper.showOK('您已成功加入該顧問人員');
      else if (outcome.kind === 'replace')
        NavigatorHelper.push(<ReplaceFavoritePage favorites={outcome.favorites} erpId={erpId} name={name} />);
    })();
  }, [viewModel, route, erpId, name]);

  // The registry's view model stays empty while the page is not shown.
  useEffect(() => () => viewModel.clear(), [viewModel]);

  return (
    <main className={styles.page} aria-label="專屬服務人員">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet icon={staffIcon} title="專屬服務人員" />
      <Slots viewModel={viewModel} />
      <div className={styles.footer}>
        <EnabledButton
          width={Infinity}
          height={44}
          text="其他預約"
          onTap={() => void Tools.launchExternalWeb(`${settings.makerHomeUrl}${ALL_STORES_PAGE}`)}
        />
      </div>
      <BottomSafeArea color="var(--page)" />
    </main>
  );
}
