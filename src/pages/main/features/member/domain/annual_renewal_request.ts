import type { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { AnnualRenewalModel } from '../model/annual_renewal_model';

/**
 * The annual-renewal plan, for the two view models that fetch it (the member tab's card and the group
 * list's "?"): `request` is the caller's usual request (overlay, failure reported, undefined after one).
 * A reply that does not read rejects after the overlay is hidden.
 */
export async function requestAnnualRenewal(
  request: (send: () => Promise<CodeModel>) => Promise<CodeModel | undefined>,
  apiRepository: ApiRepository,
): Promise<AnnualRenewalModel | undefined> {
  const reply = await request(() => apiRepository.annualRenewal());
  return reply && AnnualRenewalModel.fromJson(reply.data);
}
