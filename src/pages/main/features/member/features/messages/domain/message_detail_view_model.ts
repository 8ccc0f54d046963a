import { BaseViewModel } from '@/core/base_view_model';

/** The answers to a group invitation, from the detail dialog of its message. */
export class MessageDetailViewModel extends BaseViewModel {
  /** Agrees under the busy overlay; false after a reported failure. */
  async callAgreeToGroupInvitationApi(pushId: number): Promise<boolean> {
    return (await this.request(() => this.apiRepository.agreeToGroupInvitation(pushId))) !== undefined;
  }

  /** Declines under the busy overlay; false after a reported failure. */
  async callDeclineToGroupInvitationApi(pushId: number): Promise<boolean> {
    return (await this.request(() => this.apiRepository.declineGroupInvitation(pushId))) !== undefined;
  }
}
