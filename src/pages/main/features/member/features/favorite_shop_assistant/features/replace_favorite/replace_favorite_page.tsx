import { useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { FavoriteStaffToolbar } from '@/shared/widgets/favorite_staff_toolbar';
import { Tablet } from '@/shared/widgets/tablet';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { AchievementsPage } from '../../achievements_page';
import { FavoriteShopAssistantViewModel } from '../../domain/favorite_shop_assistant_view_model';
import { FavoriteWidget } from '../../favorite_widget';
import { ReplaceFavoriteViewModel } from './domain/replace_favorite_view_model';
import styles from './replace_favorite_page.module.css';

export interface ReplaceFavoritePageProps {
  /** The current favourites as staff records, as the favourite staff page showed them. */
  favorites: readonly ShopAssistantModel[];
  /** The new staff member's ERP id and the name that came with it. */
  erpId: string;
  name: string;
}

function showHonors(staff: ShopAssistantModel): void {
  NavigatorHelper.showDialog(<AchievementsPage honors={staff.getHonors()} />, { barrierDismissible: false });
}

/** The favourites as cards; a tap on a card (outside its buttons) marks it as the one to replace. */
function Choices({ viewModel }: { viewModel: ReplaceFavoriteViewModel }) {
  const selected = useValue(viewModel.selectedNotifier);
  // The first two: the app keeps no more than two favourites of a member.
  return (
    <ul className={styles.list} aria-label="服務人員">
      {viewModel.favorites.slice(0, 2).map((staff, i) => (
        <li
          key={i}
          className={`${styles.frame} ${staff === selected ? styles.selected : ''}`}
          aria-current={staff === selected ? true : undefined}
          onClick={(e) => {
            // The card's own buttons and rows open their pages; only a tap elsewhere chooses it.
            if (e.target instanceof Element && e.target.closest('button')) return;
            viewModel.setJinx(staff);
          }}
        >
          <FavoriteWidget.loaded staff={staff} gid={0} isPersonal onHonors={showHonors} />
        </li>
      ))}
    </ul>
  );
}

/**
 * "請選擇要覆蓋的服務人員": a new staff member is to be added while both favourite slots are taken, so the
 * member picks the favourite it replaces. "確認" writes the list and returns to the favourite staff page.
 */
export function ReplaceFavoritePage({ favorites, erpId, name }: ReplaceFavoritePageProps) {
  const [viewModel] = useState(() => {
    const vm = new ReplaceFavoriteViewModel(getIt.get(ApiRepository), getIt.get(BrankelApiRepository));
    vm.favorites = favorites;
    return vm;
  });
  const route = useRoute();

  const onTapRightButton = async () => {
    if (viewModel.selectedNotifier.value === null) {
      DialogHelper.showOK('請選擇要覆蓋的服務人員');
      return;
    }
    // A tap while the write runs sends nothing and gives false.
    const ok = await viewModel.replaceFavorite(erpId, name);
    if (!ok || !route.isCurrent()) return;
    void getIt.get(FavoriteShopAssistantViewModel).fetchFavoriteList();
    route.close();
  };

  return (
    <main className={styles.page} aria-label="請選擇要覆蓋的服務人員">
      <TopSafeArea color="var(--gold)" />
      <FavoriteStaffToolbar onBack={NavigatorHelper.pop} onConfirm={() => void onTapRightButton()} />
      <Tablet title="請選擇要覆蓋的服務人員" />
      <div className={styles.content}>
        <Choices viewModel={viewModel} />
      </div>
      <BottomSafeArea color="var(--page)" />
    </main>
  );
}
