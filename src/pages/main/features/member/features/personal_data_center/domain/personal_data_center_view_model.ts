import { GlobalVariables } from '@/core/global_variables';
import type { Clock } from '@/core/notification/local_notification_service';
import { settings } from '@/core/settings';
import { Tools } from '@/core/tools';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { MainViewModel } from '@/pages/main/domain/main_view_model';
import { externalBrowser, type ExternalBrowser } from '@/platform/browser';
import { AppStrings } from '@/resources/app_strings';
import type { MemberViewModel } from '../../../domain/member_view_model';

/** The clock of the days left and the browser of the deletion page; tests pass fakes. */
export interface PersonalDataCenterPlatform {
  clock: Clock;
  browser: ExternalBrowser;
}

/**
 * How a deletion ended: the member was logged out and the deletion page opened ("done"), partner points
 * are left ("refused"), or the balance could not be read and the failure was reported ("stopped").
 */
export type DeletionOutcome = 'done' | 'refused' | 'stopped';

const DAY = 86_400;

/** The account-deletion page on the back end's own web host. */
export function deleteAccountUrl(mid: string): string {
  return `${settings.mainBaseUrl.replace(/\/+$/, '')}/DeleteAccount/${mid}`;
}

/**
 * The personal data centre's state: which optional rows the refreshed member record allows, the referral
 * period's days left, and the account deletion. It works through the registry's member and main view
 * models and keeps nothing else.
 */
export class PersonalDataCenterViewModel {
  private readonly _showBindErpNotifier = new ValueNotifier(false);
  private readonly _showReferralNotifier = new ValueNotifier(false);
  private readonly _remainingDaysNotifier = new ValueNotifier('');
  private readonly platform: PersonalDataCenterPlatform;
  private started = false;

  constructor(
    private readonly memberViewModel: MemberViewModel,
    private readonly mainViewModel: MainViewModel,
    platform: Partial<PersonalDataCenterPlatform> = {},
  ) {
    this.platform = {
      clock: platform.clock ?? (() => new Date()),
      browser: platform.browser ?? externalBrowser,
    };
  }

  /** The member has no store customer record yet: the binding row is offered. */
  get showBindErpNotifier(): ValueListenable<boolean> {
    return this._showBindErpNotifier;
  }
  /** The referral period is open: the referral-code row is offered. */
  get showReferralNotifier(): ValueListenable<boolean> {
    return this._showReferralNotifier;
  }
  /** The days left of the referral period, beside its row ("" for none). */
  get remainingDaysNotifier(): ValueListenable<string> {
    return this._remainingDaysNotifier;
  }

  /**
   * The opening refresh, once per page: the member record is loaded again (a failure is reported) and
   * the rows follow the record cached then, the earlier one after a failure; without one they stay hidden.
   * The days left are worked out here only.
   */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await this.memberViewModel.callGetClientDataApi();
    } finally {
      // Also after a reply that did not read (which still reaches the uncaught-error report).
      this.showRows();
    }
  }

  private showRows(): void {
    const clientData = GlobalVariables.clientData;
    if (clientData === undefined) return;
    this._showBindErpNotifier.value = clientData.erp === undefined;
    this._showReferralNotifier.value = clientData.recommendCheckStatus === 1;
    if (this._showReferralNotifier.value) {
      this._remainingDaysNotifier.value = this._calculateRemainingDays(clientData.recommendCheckTime);
    }
  }

  /**
   * The days left until `recommendCheckTime` (seconds since the epoch), counted in whole seconds from
   * now: "" once it has passed, "剩餘1天" for anything under two days, else the whole days left.
   */
  _calculateRemainingDays(recommendCheckTime: number): string {
    const now = Math.trunc(Math.floor(this.platform.clock().getTime()) / 1000);
    const remaining = recommendCheckTime - now;
    if (remaining <= 0) return '';
    if (remaining < 2 * DAY) return AppStrings.getRemainingDays(1);
    return AppStrings.getRemainingDays(Math.trunc(remaining / DAY));
  }

  /**
   * The step after the member confirmed the deletion of account `mid`: only without partner points
   * left is the member logged out on this device and the deletion page opened outside the app, where
   * the deletion itself happens. The logout comes first and does not wait for the browser.
   */
  async deleteAccount(mid: string): Promise<DeletionOutcome> {
    const url = deleteAccountUrl(mid);
    const balance = await this.memberViewModel.callGetVelmoraPointsApi();
    if (balance < 0) return 'stopped';
    if (balance > 0) return 'refused';
    this.mainViewModel.logout();
    await Tools.launchExternalWeb(url, this.platform.browser);
    return 'done';
  }
}
