import { CodeModel } from '@/api/code_model';
import { JsonReader } from '@/core/json_reader';
import { MarkerModel } from '../model/marker_model';

const STORE_LIST = `${import.meta.env.BASE_URL}assets/json/store_list.json`;

/** The app's own store list file, as text. */
async function loadStoreListAsset(): Promise<string> {
  const reply = await fetch(STORE_LIST);
  if (!reply.ok) throw new Error(`The store list could not be read (HTTP ${reply.status})`);
  return reply.text();
}

/**
 * Reads the stores of the map from the app's store list file, written as a back-end reply. A reply code
 * other than "200" gives no stores; a file that cannot be read, or a store record that breaks its rules,
 * fails the whole read.
 */
export class StoresMapRepository {
  constructor(private readonly loadText: () => Promise<string> = loadStoreListAsset) {}

  async readStoreList(): Promise<MarkerModel[]> {
    const reply = CodeModel.fromJson(JSON.parse(await this.loadText()) as unknown);
    if (!reply.isSuccess) return [];
    return JsonReader.of(reply.data, 'reply')
      .object('data')
      .array('store', (value) => MarkerModel.fromJson(value));
  }
}
