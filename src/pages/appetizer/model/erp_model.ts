import { JsonReader } from '@/core/json_reader';

/** The store system's customer record the account is bound to. */
export class ErpModel {
  constructor(
    readonly clientId: number,
    readonly name: string,
    readonly lastStore: string,
    readonly birthday: string,
  ) {}

  /** Every key must be there with its type, also the ones the app does not keep. */
  static fromJson(json: unknown): ErpModel {
    const r = JsonReader.of(json, 'erp');
    const clientId = r.int('client_id');
    const name = r.string('name');
    r.string('mobile');
    r.string('card');
    r.string('register_store');
    const lastStore = r.string('last_store');
    r.int('point');
    const birthday = r.string('birthday');
    r.string('telephone');
    return new ErpModel(clientId, name, lastStore, birthday);
  }

  /** The customer id as decimal text; "" (not bound) when it is below 1. */
  getClientId(): string {
    return this.clientId < 1 ? '' : String(this.clientId);
  }
}
