import { JsonReader } from '@/core/json_reader';

/** The mall's own addresses from "getMivraShoppingMallWebviewUrl"; the mall tab keeps the two carts. */
export class MallUrlsModel {
  constructor(
    /** The shopping cart's address relative to the mall root; "" when the back end sent none. */
    readonly shopCart: string,
    /** The wear cart's address (the glasses shortcut), the same way. */
    readonly wearCart: string,
  ) {}

  /**
   * Reads the reply's "data" object. Each of the six addresses is text or null (null, or no key, reads
   * as ""); one of another type fails the whole reply. The member centre's four are checked, not kept.
   */
  static fromJson(reply: unknown): MallUrlsModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    for (const key of ['orderShopList', 'orderWearList', 'collectionList', 'pickUpAddressList']) {
      data.optString(key);
    }
    return new MallUrlsModel(data.optString('shopCart') ?? '', data.optString('wearCart') ?? '');
  }
}
