import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { MessageListModel } from '../model/message_list_model';
import type { MessageModel } from '../model/message_model';

/** The member's messages, as the back end lists them. */
export class MessagesViewModel extends BaseViewModel {
  private readonly _messageListNotifier = new ValueNotifier<readonly MessageModel[]>([]);
  private readonly _isEmptyNotifier = new ValueNotifier(false);

  get messageListNotifier(): ValueListenable<readonly MessageModel[]> {
    return this._messageListNotifier;
  }

  /** True after a load that brought no message; a failed load leaves it as it was. */
  get isEmptyNotifier(): ValueListenable<boolean> {
    return this._isEmptyNotifier;
  }

  /**
   * Loads the list under the busy overlay. A failure is reported and changes nothing; a reply that
   * does not read rejects, after the overlay is gone, and changes nothing either.
   */
  async callGetMessageListApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.getMessageList());
    if (reply === undefined) return;
    const { data } = MessageListModel.fromJson(reply.data);
    this._messageListNotifier.value = data;
    this._isEmptyNotifier.value = data.length === 0;
  }

  /**
   * The message a page made with `pushId` and `type` opens once its list is loaded: the first of that
   * push id and, when `type` is not "", of exactly that type. None for a push id of 0 or less.
   */
  messageToDisplay(pushId: number, type: string): MessageModel | undefined {
    if (pushId <= 0) return undefined;
    return this._messageListNotifier.value.find(
      (m) => m.pushId === pushId && (type === '' || m.type === type),
    );
  }
}
