import type { Country } from '@/core/country';
import { KxTools } from '@/core/kx_tools';
import type { MainViewModel } from '@/pages/main/domain/main_view_model';
import type { StoreModel } from '@/pages/sign_up/model/store_model';
import type { MemberViewModel } from '../../../domain/member_view_model';

/** What the first step sent, trimmed: the second step and its re-send go on with it unchanged. */
export interface ErpBinding {
  /** The system code of the store customer record. */
  clientId: string;
  mobile: string;
  /** The country's dial code, "+886" or "+60". */
  countryCode: string;
}

/**
 * The binding of the account to a store customer record, in two steps: the number and system code (the
 * back end texts a code), then the code and the store of the first visit. It works through the
 * registry's member and main view models; a page of each step makes its own.
 */
export class BindErpAccountViewModel {
  private binding = false;

  constructor(
    private readonly memberViewModel: MemberViewModel,
    private readonly mainViewModel: MainViewModel,
  ) {}

  /** The first failing check of the first step's trimmed values, or undefined. */
  static validateNumber(country: Country | undefined, mobile: string, clientId: string): string | undefined {
    if (country === undefined) return '請選擇所在國家區碼';
    if (mobile === '' || clientId === '') return '欄位不能為空';
    if (!KxTools.isPhoneNumberValid(country, mobile)) return '電話號碼格式或長度錯誤';
    return undefined;
  }

  /** The first failing check of the second step (the code trimmed), or undefined. */
  static validateCode(code: string, store: StoreModel | undefined): string | undefined {
    if (code === '') return '驗證碼不能為空';
    if (store === undefined) return '請選擇門市';
    return undefined;
  }

  /** Asks the back end to text the code: the first step, and its re-send with the same values. */
  requestCode({ clientId, mobile, countryCode }: ErpBinding): Promise<boolean> {
    return this.memberViewModel.callBindERPAccountApi(clientId, mobile, countryCode);
  }

  /** The stores offered for the first visit, as loaded now. */
  get stores(): readonly StoreModel[] {
    return this.memberViewModel.storeList;
  }

  loadStores(): Promise<void> {
    return this.memberViewModel.callGetStoreListApi();
  }

  clearStores(): void {
    this.memberViewModel.clearStoreList();
  }

  /**
   * Completes the binding with the typed code and the store, then refreshes the member record, returns
   * to the main page and has the member page drawn from the new record: all of it whether or not the
   * page is still shown, and the last two also after a failed refresh. True when bound. A call while one
   * runs does nothing, up to the refreshed record.
   */
  async bind({ clientId, mobile }: ErpBinding, sms: string, storeId: string): Promise<boolean> {
    if (this.binding) return false;
    this.binding = true;
    try {
      if (!(await this.memberViewModel.callBindERPAccountActionApi(clientId, mobile, sms, storeId))) {
        return false;
      }
      try {
        await this.memberViewModel.callGetClientDataApi();
      } finally {
        this.mainViewModel.backToMainPage();
        this.memberViewModel.updatePersonalData();
      }
      return true;
    } finally {
      this.binding = false;
    }
  }
}
