import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { Log } from '@/core/log';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { ActivityListModel } from '../model/activity_list_model';
import type { ActivityModel } from '../model/activity_model';
import { ActivityPlayModel } from '../model/activity_play_model';

/** The reply code of a play that answers with the game's rules instead. */
const RULES_CODE = '007';

/** The prize game page: the running activities, and playing one. */
export class MivraGameViewModel extends BaseViewModel {
  private readonly _activityListNotifier = new ValueNotifier<readonly ActivityModel[]>([]);
  private readonly _rulesNotifier = new ValueNotifier('');

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  get activityListNotifier(): ValueListenable<readonly ActivityModel[]> {
    return this._activityListNotifier;
  }

  /** Rules to show, from a play answered with "007"; "" when there are none to show. */
  get rulesNotifier(): ValueListenable<string> {
    return this._rulesNotifier;
  }

  /**
   * Loads the activities without the busy overlay. A failure is silent and leaves an empty list; a
   * reply that does not read rejects and keeps the list as it was.
   */
  async callGetActivityListApi(): Promise<void> {
    const reply = await this.apiRepository.getActivityList();
    if (!reply.isSuccess) {
      this._activityListNotifier.value = [];
      return;
    }
    const { data } = ActivityListModel.fromJson(reply.data);
    Log.d(`ActivityListModel - length: ${data.length}`);
    this._activityListNotifier.value = data;
  }

  /**
   * Asks to play an activity, under the busy overlay. "007" puts the back end's rules in
   * `rulesNotifier` without a dialog; another failure is reported. Both give undefined.
   */
  async callActivityPlayApi(activityId: number): Promise<ActivityPlayModel | undefined> {
    const reply = await this.withLoading(() => this.apiRepository.activityPlay(activityId));
    if (reply.isSuccess) {
      const model = ActivityPlayModel.fromJson(reply.data);
      Log.d(
        `ActivityPlayModel - activityLink: ${model.getActivityLink()}, errorImage: ${model.getErrorImage()}`,
      );
      return model;
    }
    if (reply.code === RULES_CODE) this._rulesNotifier.value = reply.errorMessage;
    else this.showErrorDialog(reply.code, reply.errorMessage);
    return undefined;
  }

  clearRules(): void {
    this._rulesNotifier.value = '';
  }
}
