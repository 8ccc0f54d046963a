import type { CodeModel } from '@/api/code_model';
import { BaseViewModel } from '@/core/base_view_model';
import type { ImageModel } from '@/pages/appetizer/model/image_model';
import { MallDataModel } from '../features/mall_data_center/model/mall_data_model';
import { GetDataByErpIdModel } from '../features/personal_data_center/model/get_data_by_erp_id_model';
import { InvoiceCarrierModel } from '../features/personal_data_center/model/invoice_carrier_model';
import { FriendGiftsModel } from '../features/welfare/model/friend_gifts_model';
import { WelfareModel } from '../features/welfare/model/welfare_model';
import type { AnnualRenewalModel } from '../model/annual_renewal_model';
import { MivraJournalModel } from '../model/mivra_journal_model';
import { StickerMarketWebsiteModel } from '../model/sticker_market_website_model';
import { requestAnnualRenewal } from './annual_renewal_request';

/** The sticker-market address may be opened only with this status. */
const WEBSITE_READY = '200';

/**
 * The back-end operations that pages of the member centre call through the member view model, so they
 * need no view model of their own. Each shows the busy overlay and reports a failure; none keeps state.
 * A reply that does not read rejects after the overlay is hidden, with no dialog.
 */
export abstract class MemberCentreRequests extends BaseViewModel {
  /** The annual-renewal plan, or none after a reported failure. */
  callAnnualRenewalApi(): Promise<AnnualRenewalModel | undefined> {
    return requestAnnualRenewal((send) => this.request(send), this.apiRepository);
  }

  /** The member benefits, or none after a reported failure. */
  async callWelfareApi(): Promise<WelfareModel | undefined> {
    const reply = await this.request(() => this.apiRepository.welfare());
    return reply && WelfareModel.fromJson(reply.data);
  }

  /** The journal covers in reply order; none after a reported failure. */
  async callMivraJournalApi(): Promise<ImageModel[]> {
    const reply = await this.request(() => this.apiRepository.mivraJournal());
    return reply ? MivraJournalModel.fromJson(reply.data).data.map((journal) => journal.img) : [];
  }

  /** The member's sticker-market address; "" when the back end withholds it or after a failure. */
  async callGetStickerMarketWebsiteApi(clientId: string, name: string): Promise<string> {
    const reply = await this.request(() => this.apiRepository.getWebsiteToken(clientId, name));
    if (reply === undefined) return '';
    const website = StickerMarketWebsiteModel.fromJson(reply.data);
    return website.status === WEBSITE_READY ? website.reUrl : '';
  }

  /** The web-shop pages of the mall data centre, or none after a reported failure. */
  async callGetMivraShoppingMallWebViewUrlApi(): Promise<MallDataModel | undefined> {
    const reply = await this.request(() => this.apiRepository.getMivraShoppingMallWebViewUrl());
    return reply && MallDataModel.fromJson(reply.data);
  }

  /** Asks for the SMS code that binds the store customer record. */
  callBindERPAccountApi(clientId: string, mobile: string, countryCode: string): Promise<boolean> {
    return this.submit('bindERPAccount', () =>
      this.apiRepository.bindERPAccount(clientId, mobile, countryCode),
    );
  }

  callBindERPAccountActionApi(
    clientId: string,
    mobile: string,
    sms: string,
    storeId: string,
  ): Promise<boolean> {
    return this.submit('bindERPAccountAction', () =>
      this.apiRepository.bindERPAccountAction(clientId, mobile, sms, storeId),
    );
  }

  /** Asks for the SMS code of a profile change. */
  callEditProfileSendApi(email: string, countryCode: string, mobileNumber: string): Promise<boolean> {
    return this.submit('editProfileSend', () =>
      this.apiRepository.editProfileSend(email, countryCode, mobileNumber),
    );
  }

  callEditProfileApi(
    email: string,
    countryCode: string,
    mobileNumber: string,
    sms: string,
  ): Promise<boolean> {
    return this.submit('editProfile', () =>
      this.apiRepository.editProfile(email, countryCode, mobileNumber, sms),
    );
  }

  /**
   * The stored invoice carrier, "" when none is stored. A failure is not reported: the carrier page then
   * opens with an empty field.
   */
  async callGetInvoiceCarrierApi(): Promise<string> {
    const reply = await this.withLoading(() => this.apiRepository.getInvoiceCarrier());
    return reply.isSuccess ? InvoiceCarrierModel.fromJson(reply.data).carrier : '';
  }

  callSetInvoiceCarrierApi(carrier: string): Promise<boolean> {
    return this.submit('setInvoiceCarrier', () => this.apiRepository.setInvoiceCarrier(carrier));
  }

  callChangePasswordApi(old: string, pwd: string): Promise<boolean> {
    return this.submit('changePassword', () => this.apiRepository.changePassword(old, pwd));
  }

  /** The referrer of a referral code, or none after a reported failure. */
  async callGetDataByErpIdApi(code: string): Promise<GetDataByErpIdModel | undefined> {
    const reply = await this.request(() => this.apiRepository.getDataByErpId(code), {
      kind: 'getDataByErpId',
    });
    return reply && GetDataByErpIdModel.fromJson(reply.data);
  }

  /** Registers the referrer, by the member number `GetDataByErpIdModel.getAccount` gives. */
  callSetRefererApi(referrerClientId: string): Promise<boolean> {
    return this.submit('setReferer', () => this.apiRepository.setReferer(referrerClientId));
  }

  /** The referral gift on offer, or none after a reported failure. */
  async callFriendGiftsApi(): Promise<FriendGiftsModel | undefined> {
    const reply = await this.request(() => this.apiRepository.friendGifts());
    return reply && FriendGiftsModel.fromJson(reply.data);
  }

  /** A form's request, sent once however often it is tapped while it runs: true when it succeeded. */
  private async submit(kind: string, send: () => Promise<CodeModel>): Promise<boolean> {
    return (await this.request(send, { kind })) !== undefined;
  }
}
