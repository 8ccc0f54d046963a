import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import type { StandInRepository } from './with_stand_in_repository';

/** The stand-in's demo member, whose session is live from the start (see the README). */
export const DEMO_ACCESS_TOKEN = 'demo-access-token-0001';

/**
 * Store client ids of the stand-in's group members whose latest order it has: with a picture, and without.
 * They are in the staff member's group, so only the staff member (`GROUP_OWNER_ACCESS_TOKEN`) may see them.
 */
export const PICTURED_ORDER_CLIENT_ID = '880501';
export const UNPICTURED_ORDER_CLIENT_ID = '880502';
/** The session of the stand-in's staff member, who owns the group of the two order records above. */
export const GROUP_OWNER_ACCESS_TOKEN = 'demo-access-token-0004';

/**
 * Logs the demo member (or the member of another live token) in for a component test against the
 * stand-in: its token stored, the registry's two repositories the real clients to the file's stand-in,
 * and its member record loaded.
 */
export async function logInStandInMember(
  standIn: StandInRepository,
  token: string = DEMO_ACCESS_TOKEN,
): Promise<ApiRepository> {
  await new SharedPreferencesHelper().setAccessToken(token);
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, standIn.repository);
  getIt.unregister(BrankelApiRepository);
  getIt.registerSingleton(BrankelApiRepository, standIn.brankelRepository);
  GlobalVariables.clientData = ClientDataModel.fromJson((await standIn.repository.getClientData()).data);
  return standIn.repository;
}
