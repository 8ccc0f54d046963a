import { settings } from '@/core/settings';
import type { CodeModel } from '../code_model';
import { BrankelApiHandler } from './brankel_api_handler';
import type { BrankelRequest } from './request/brankel_request';
import { GetAreas } from './request/get_areas';
import { GetEmployeeByErps } from './request/get_employee_by_erps';
import { GetEmployeeByGroup } from './request/get_employee_by_group';
import { GetGroups } from './request/get_groups';
import { MaintenanceRecords } from './request/maintenance_records';

/** What the repository needs of the Brankel client: tests put a recording fake in its place. */
export type BrankelPoster = Pick<BrankelApiHandler, 'post'>;

/**
 * The Brankel back end's client (store areas, branches, staff and maintenance orders): one method per
 * request kind, each returning the client's `CodeModel` unchanged.
 */
export class BrankelApiRepository {
  private readonly serviceUrl: string;
  private readonly mainServiceUrl: string;

  /** `baseUrl` is the main back end's origin, which also serves the Brankel addresses. */
  constructor(
    private readonly handler: BrankelPoster = new BrankelApiHandler(),
    baseUrl: string = settings.mainBaseUrl,
  ) {
    this.serviceUrl = BrankelApiHandler.serviceUrl(baseUrl);
    this.mainServiceUrl = BrankelApiHandler.mainServiceUrl(baseUrl);
  }

  private send(url: string, request: BrankelRequest): Promise<CodeModel> {
    return this.handler.post(url, request.toJson());
  }

  getAreas(): Promise<CodeModel> {
    return this.send(this.serviceUrl, new GetAreas());
  }

  getBranches(areaIds: readonly number[]): Promise<CodeModel> {
    return this.send(this.serviceUrl, new GetGroups(areaIds));
  }

  getShopAssistants(branchId: string): Promise<CodeModel> {
    return this.send(this.serviceUrl, new GetEmployeeByGroup(branchId));
  }

  getShopAssistantListByErp(erpIds: readonly string[]): Promise<CodeModel> {
    return this.send(this.serviceUrl, new GetEmployeeByErps(erpIds));
  }

  /** `clientId` is the member's store customer id, `gid` the glasses order's. The list comes under "Data". */
  getMaintenanceRecordsApi(clientId: string, gid: string): Promise<CodeModel> {
    return this.send(this.mainServiceUrl, new MaintenanceRecords(clientId, gid));
  }
}
