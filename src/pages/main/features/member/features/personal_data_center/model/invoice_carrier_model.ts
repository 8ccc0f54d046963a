import { isJsonObject } from '@/core/json_reader';

/** The invoice carrier that "getE_InvoiceCarrier" with "get" answers. */
export class InvoiceCarrierModel {
  constructor(
    /** "" when the member has stored none. */
    readonly carrier: string,
  ) {}

  /**
   * The reply's "data" text. A member without a carrier can get anything else there (null, an empty
   * list), which reads as no carrier rather than a broken reply.
   */
  static fromJson(reply: unknown): InvoiceCarrierModel {
    const data = isJsonObject(reply) ? reply['data'] : undefined;
    return new InvoiceCarrierModel(typeof data === 'string' ? data : '');
  }
}
