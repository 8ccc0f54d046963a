import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { StickerMarkerRepository } from '../data/sticker_marker_repository';
import { BankAccountModel } from '../model/bank_account_model';
import type { BankModel } from '../model/bank_model';
import type { BranchModel } from '../model/branch_model';

/** A stored code as the list is searched for it: "" when the back end sent no text. */
function codeText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The bank account page's state: the app's bank list, the bank and branch chosen, and the member's
 * stored account. One per page; nothing of it is kept once the page has gone.
 */
export class StickerMarketViewModel extends BaseViewModel {
  private _bankList: readonly BankModel[] = [];
  private readonly _bank = new ValueNotifier<BankModel | undefined>(undefined);
  private readonly _branch = new ValueNotifier<BranchModel | undefined>(undefined);

  constructor(
    private readonly repository: StickerMarkerRepository,
    apiRepository: ApiRepository,
  ) {
    super(apiRepository);
  }

  /** The banks offered, in the list's order; empty until read. */
  get bankList(): readonly BankModel[] {
    return this._bankList;
  }

  /** The chosen bank, or none. */
  get bankNotifier(): ValueListenable<BankModel | undefined> {
    return this._bank;
  }

  /** The chosen branch, or none. */
  get branchNotifier(): ValueListenable<BranchModel | undefined> {
    return this._branch;
  }

  /** Reads the list file; a file that is missing or not a list of banks rejects, leaving the list as it was. */
  async readBankList(): Promise<void> {
    this._bankList = await this.repository.readBankList();
  }

  /**
   * The page's opening: the list, then the stored account, one after the other. A list that cannot be
   * read rejects before the account is asked for.
   */
  async open(): Promise<BankAccountModel | undefined> {
    await this.readBankList();
    return this.callGetBankDataApi();
  }

  /**
   * Fetches the stored account and shows its bank and branch when the list has them. Banks are searched
   * in list order by code; the first bank holding the stored branch ends the search, and a bank of that
   * code without it is kept only while no later bank of the code has it. A stored bank that the list
   * has replaces the whole choice (so no branch of another bank stays beside it); one it lacks changes
   * nothing. On a failure the error is reported, both choices are cleared and none is given; a reply
   * that does not read throws, with nothing changed.
   */
  async callGetBankDataApi(): Promise<BankAccountModel | undefined> {
    const reply = await this.request(() => this.apiRepository.getBankData());
    if (reply === undefined) {
      this._bank.value = undefined;
      this._branch.value = undefined;
      return undefined;
    }
    const account = BankAccountModel.fromJson(reply.data);
    const bankCode = codeText(account.bankCode);
    const branchCode = codeText(account.bankBranch);
    let bank: BankModel | undefined;
    let branch: BranchModel | undefined;
    for (const candidate of this._bankList) {
      if (candidate.code !== bankCode) continue;
      bank = candidate;
      branch = candidate.branches.find((b) => b.code === branchCode);
      if (branch !== undefined) break;
    }
    if (bank !== undefined) {
      this._bank.value = bank;
      this._branch.value = branch;
    }
    return account;
  }

  /**
   * Sends the account as given (codes "" when nothing is chosen); true once stored. A second call
   * while one runs sends nothing and gives false.
   */
  async callUpdateBankDataApi(
    bankCode: string,
    bankBranch: string,
    bankAccount: string,
    bankAccountName: string,
  ): Promise<boolean> {
    const reply = await this.request(
      () => this.apiRepository.updateBankData(bankCode, bankBranch, bankAccount, bankAccountName),
      { kind: 'updateBankData' },
    );
    return reply !== undefined;
  }

  setBank(bank: BankModel | undefined): void {
    this._bank.value = bank;
  }

  setBranch(branch: BranchModel | undefined): void {
    this._branch.value = branch;
  }
}
