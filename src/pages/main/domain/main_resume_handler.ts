import type { GetIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { GlassesViewModel } from '../features/glasses/domain/glasses_view_model';
import { Mine } from '../features/glasses/model/mine';
import { MemberViewModel } from '../features/member/domain/member_view_model';
import { BarItem } from '../model/bar_item';
import type { MainViewModel } from './main_view_model';

/** A parked push message or app link: the main page only looks at its type code. */
export interface PendingRecord {
  readonly type: number;
}

function isPendingRecord(value: unknown): value is PendingRecord {
  return typeof value === 'object' && value !== null && typeof (value as PendingRecord).type === 'number';
}

/** The one type code the dispatcher also handles for guests (a favourite staff member to add later). */
const GUEST_TYPE = 1008;

export interface MainResumeDeps {
  registry: GetIt;
  mainViewModel: MainViewModel;
  /** Acts on a parked record: a tab switch, a pushed page or a dialog. */
  handleNotification(record: PendingRecord): void;
}

/**
 * What the main page does each time the app returns to the foreground: refresh the member's data and
 * unread counts, reload the glasses list when its tab is shown, and act on a parked record. Nothing here
 * is awaited; the reloads run side by side.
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

    const record = GlobalVariables.pendingNotification;
    if (record === undefined || record === null) return;
    GlobalVariables.pendingNotification = undefined;
    if (!isPendingRecord(record)) return;
    if (loggedIn() || record.type === GUEST_TYPE) this.deps.handleNotification(record);
  }
}
