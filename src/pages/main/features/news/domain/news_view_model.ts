import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { NewsListModel } from '../model/news_list_model';

/** The news tab's state; a registry singleton, so the list outlives the tab page. */
export class NewsViewModel extends BaseViewModel {
  private readonly _newsList = new ValueNotifier<NewsListModel | null>(null);

  /** The carousel and news to show; null until a load has succeeded. */
  get newsListNotifier(): ValueListenable<NewsListModel | null> {
    return this._newsList;
  }

  /**
   * Loads the carousel and news. No dialog on failure: the tab stays as it was, so a list already shown
   * is not wiped by a failed refresh and the user can pull again. A reply that does not read throws
   * (after the busy overlay is hidden), leaves the value as it was and reaches the uncaught-error report.
   */
  async callGetIndexListApi(): Promise<void> {
    const reply = await this.withLoading(() => this.apiRepository.indexList());
    if (!reply.isSuccess) return;
    this._newsList.value = NewsListModel.fromJson(reply.data);
  }
}
