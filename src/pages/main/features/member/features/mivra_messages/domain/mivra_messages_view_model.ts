import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { MessageListModel } from '@/pages/main/features/member/features/messages/model/message_list_model';
import type { MessageModel } from '@/pages/main/features/member/features/messages/model/message_model';
import { CategoryListModel } from '../model/category_list_model';
import { CategoryModel, shortCategoryName } from '../model/category_model';

/** The tag of a message whose category is not among the categories loaded. */
const ANY_CATEGORY_NAME = '全部';

/** The brand messages by category or keyword, and the categories that name them. */
export class MivraMessagesViewModel extends BaseViewModel {
  private readonly _categoryListNotifier = new ValueNotifier<readonly CategoryModel[]>([]);
  private readonly _messageListNotifier = new ValueNotifier<readonly MessageModel[]>([]);
  private readonly _isEmptyNotifier = new ValueNotifier(false);
  /** The chosen chip; until a tap, the first category. */
  private _selectedCategory: CategoryModel | undefined;
  /** Counts the list requests, so that only the latest one's reply is taken. */
  private _lastListRequest = 0;

  get categoryListNotifier(): ValueListenable<readonly CategoryModel[]> {
    return this._categoryListNotifier;
  }

  get messageListNotifier(): ValueListenable<readonly MessageModel[]> {
    return this._messageListNotifier;
  }

  /** True after a load that brought no message; a failed load leaves it as it was. */
  get isEmptyNotifier(): ValueListenable<boolean> {
    return this._isEmptyNotifier;
  }

  get selectedCategory(): CategoryModel | undefined {
    return this._selectedCategory ?? this._categoryListNotifier.value[0];
  }

  /**
   * Loads the categories, the first one chosen; without any, the one category "全部" ("all"). A
   * failure is reported and leaves no category.
   */
  async callGetMivraCategoryListApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.getMivraCategoryList());
    if (reply === undefined) return;
    const { data } = CategoryListModel.fromJson(reply.data);
    const categories = data.length > 0 ? data : [CategoryModel.all()];
    categories[0].setSelected(true);
    this._categoryListNotifier.value = categories;
  }

  /**
   * Loads the messages of a category ("all": every one) holding the keyword, each tagged with the name
   * of its category. While requests overlap, only the latest one's reply is taken: an older reply, also
   * a failed one, is dropped. A failure is reported and changes nothing.
   */
  async callGetMivraMessageListApi({
    category = 'all',
    search = '',
  }: { category?: string; search?: string } = {}): Promise<void> {
    const request = ++this._lastListRequest;
    const reply = await this.withLoading(() => this.apiRepository.getMivraMessageList(category, search));
    if (request !== this._lastListRequest) return;
    if (!reply.isSuccess) {
      this.showErrorDialog(reply.code, reply.errorMessage);
      return;
    }
    const categories = this._categoryListNotifier.value;
    const data = MessageListModel.fromJson(reply.data).data.map((message) => {
      const category = categories.find((c) => c.id === message.category);
      return message.withCategoryName(category ? shortCategoryName(category.name) : ANY_CATEGORY_NAME);
    });
    this._messageListNotifier.value = data;
    this._isEmptyNotifier.value = data.length === 0;
  }

  /**
   * A tap on a chip: the chosen one sends nothing; another becomes the chosen one and its messages are
   * loaded.
   */
  selectCategory(category: CategoryModel): Promise<void> {
    const current = this.selectedCategory;
    if (current?.id === category.id) return Promise.resolve();
    current?.setSelected(false);
    this._selectedCategory = category;
    category.setSelected(true);
    return this.callGetMivraMessageListApi({ category: category.id });
  }
}
