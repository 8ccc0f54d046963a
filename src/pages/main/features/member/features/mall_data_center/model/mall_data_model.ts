import { JsonReader } from '@/core/json_reader';

/** The web-shop pages of the mall data centre, each relative to the web shop's root. */
export class MallDataModel {
  constructor(
    /** "訂單查詢" */
    readonly orderShopList: string,
    /** "預約查詢" */
    readonly orderWearList: string,
    /** "收藏服務" */
    readonly collectionList: string,
    /** "地址管理" */
    readonly pickUpAddressList: string,
  ) {}

  /** From the whole "getMivraShoppingMallWebviewUrl" reply, whose six addresses must all be texts. */
  static fromJson(reply: unknown): MallDataModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    const model = new MallDataModel(
      data.string('orderShopList'),
      data.string('orderWearList'),
      data.string('collectionList'),
      data.string('pickUpAddressList'),
    );
    // The carts are the mall tab's, read from the same reply.
    data.string('shopCart');
    data.string('wearCart');
    return model;
  }
}
