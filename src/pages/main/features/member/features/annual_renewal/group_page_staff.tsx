/*
 * Draws the staff section of a group page from two notifiers of the view model, which it
 * subscribes to and doesn't write itself. The page starts the loading; removal starts here, passes
 * through a confirmation and is handed to the view model, and the section redraws when a notifier
 * changes. The viewer's rights come in as a prop, so a reload of the group doesn't alter which
 * controls appear here.
 */
import { DialogHelper } from '@/core/dialog_helper';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import { FavoriteWidget } from '@/pages/main/features/member/features/favorite_shop_assistant/favorite_widget';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import type { GroupViewModel } from './domain/group_view_model';
import styles from './group_page.module.css';

const BranchesPage = lazyPage(() =>
  import('@/pages/main/features/member/features/favorite_shop_assistant/features/branches/branches_page').then(
    (m) => m.BranchesPage,
  ),
);
const AchievementsPage = lazyPage(() =>
  import('@/pages/main/features/member/features/favorite_shop_assistant/achievements_page').then(
    (m) => m.AchievementsPage,
  ),
);

/**
 * Passed to the staff card as its honors callback; with the barrier not dismissible, a tap beside
 * the dialog leaves it open.
 */
function showHonors(staff: ShopAssistantModel): void {
  NavigatorHelper.showDialog(<AchievementsPage honors={staff.getHonors()} />, { barrierDismissible: false });
}

/**
 * "群組專屬服務人員": the group's staff card, or its empty slot, which the manager fills through the
 * branch choice and the others see as not chosen yet. Nothing shows before the first load ends.
 */
export function GroupPageStaff({
  viewModel,
  gid,
  manages,
}: {
  viewModel: GroupViewModel;
  gid: number;
  /** The rights of the group as the page was opened. */
  manages: boolean;
}) {
  // Two separate values decide what is drawn, with no either-or here: were both set, slot and card
  // would both appear, and with neither only the heading remains.
  const showAdd = useValue(viewModel.showAddNotifier);
  const staff = useValue(viewModel.staffNotifier);
  // The removal runs only from the confirm callback, and its promise is dropped, so nothing here
  // waits for the result. Viewers who don't manage the group get undefined in place of this
  // handler.
  const onRemove = () =>
    DialogHelper.showTwoButtonsDialog(
      '請問是否確定要刪除人員？',
      () => void viewModel.removeFavorite(gid),
      '確認',
      {
        leftButton: '取消',
      },
    );
  return (
    <section className={styles.staff} aria-label="群組專屬服務人員">
      <h2 className={styles.heading}>群組專屬服務人員</h2>
      {showAdd ? (
        manages ? (
          <FavoriteWidget.pending onTap={() => NavigatorHelper.push(<BranchesPage gid={gid} />)} />
        ) : (
          <FavoriteWidget.uninitialized />
        )
      ) : null}
      {staff ? (
        <FavoriteWidget.loaded
          staff={staff}
          gid={gid}
          isPersonal={false}
          onHonors={showHonors}
          onRemove={manages ? onRemove : undefined}
        />
      ) : null}
    </section>
  );
}
