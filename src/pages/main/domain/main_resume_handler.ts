import type { GetIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import type { NotificationModel } from '@/core/notification/notification_model';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { GlassesViewModel } from '../features/glasses/domain/glasses_view_model';
import { Mine } from '../features/glasses/model/mine';
import { MemberViewModel } from '../features/member/domain/member_view_model';
import { BarItem } from '../model/bar_item';
import type { MainViewModel } from './main_view_model';

/** The one type code the dispatcher also handles for guests (a favourite staff member to add later). */
const GUEST_TYPE = 1008;

export interface MainResumeDeps {
  registry: GetIt;
  mainViewModel: MainViewModel;
  /** Acts on a parked record: a tab switch, a pushed page or a dialog. */
  handleNotification(record: NotificationModel): void;
}

/**
 * What the main page does each time the app returns to the foreground: refresh the member's data and
 * unread counts, reload the glasses list when its tab is shown, and act on a parked record. Nothing here
 * is awaited; the reloads run side by side. The main page also takes a parked record on its own when it
 * is first shown and when one is parked while it is in the foreground (`takePendingNotification`).
 */
export class MainResumeHandler {
  constructor(private readonly deps: MainResumeDeps) {}

  onResume(): void {
    const { registry, mainViewModel } = this.deps;
    const loggedIn = () => new SharedPreferencesHelper().getAccessToken() !== '';

    if (loggedIn()) {
      // A member view model made right here starts its own refresh; a second one beside it would report
      // an expired login twice.
      const existed = registry.hasInstance(MemberViewModel);
      const member = registry.get(MemberViewModel);
      if (existed) void member.init();
      void member.callGetMessageUnreadApi({ isShowLoading: false });
      void member.callGetMivraMessageUnreadApi({ isShowLoading: false });
    }

    if (mainViewModel.barItemNotifier.value === BarItem.glasses) {
      const glasses = registry.get(GlassesViewModel);
      if (glasses.mineNotifier.value === Mine.glasses) void glasses.callGlassesListApi();
    }

    this.takePendingNotification();
  }

  /**
   * Takes the parked record and clears the slot; hands it to the dispatcher for a member, and for a
   * guest only the favourite-staff record (a guest's others are dropped).
   */
  takePendingNotification(): void {
    const record = GlobalVariables.pendingNotification;
    if (record === undefined) return;
    GlobalVariables.pendingNotification = undefined;
    const loggedIn = new SharedPreferencesHelper().getAccessToken() !== '';
    if (loggedIn || record.type === GUEST_TYPE) this.deps.handleNotification(record);
  }
}
