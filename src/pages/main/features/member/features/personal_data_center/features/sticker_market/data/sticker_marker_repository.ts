import { read } from '@/core/json_reader';
import { BankModel } from '../model/bank_model';

// A file of the app's own bundle (served with the web app, and from the APK's assets on Android).
const BANK_LIST = `${import.meta.env.BASE_URL}assets/json/bank_list.json`;

/** The app's bank list file, as text. */
async function loadBankListAsset(): Promise<string> {
  const reply = await fetch(BANK_LIST);
  if (!reply.ok) throw new Error(`The bank list could not be read (HTTP ${reply.status})`);
  return reply.text();
}

/**
 * Reads the banks and their branches that the member chooses from, from the list file that ships with
 * the app. A file that cannot be loaded or is not a list of banks fails the whole read.
 */
export class StickerMarkerRepository {
  constructor(private readonly loadText: () => Promise<string> = loadBankListAsset) {}

  async readBankList(): Promise<BankModel[]> {
    const json: unknown = JSON.parse(await this.loadText());
    return read.array(json, 'bank_list').map((bank, i) => BankModel.fromJson(bank, `bank_list[${i}]`));
  }
}
