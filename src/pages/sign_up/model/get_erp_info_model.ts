import { JsonReader } from '@/core/json_reader';

/** A non-empty text, or undefined for anything else (absent, null, "", a number...). */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The store customer record found by a system code. */
export class GetErpInfoModel {
  constructor(
    readonly name: string,
    readonly mobile: string,
    /** Whatever the reply holds under "email"; only a non-empty text is an address. */
    readonly email: unknown,
    /** Whatever the reply holds under "register_unit_id": the id of the store of registration. */
    readonly registerUnitId: unknown,
  ) {}

  /** From the whole reply; every key is read from its "data" object. */
  static fromJson(json: unknown): GetErpInfoModel {
    const r = JsonReader.of(json, 'reply').object('data');
    // Not kept, but a record without a text client id is not a customer record.
    r.string('client_id');
    return new GetErpInfoModel(
      r.string('name'),
      r.string('mobile'),
      r.raw['email'],
      r.raw['register_unit_id'],
    );
  }

  /** The e-mail address when the record has one. */
  get emailText(): string | undefined {
    return nonEmptyText(this.email);
  }

  /** The id of the store of registration when the record names one. */
  get registerUnitIdText(): string | undefined {
    return nonEmptyText(this.registerUnitId);
  }
}
