import type { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { BaseViewModel } from '@/core/base_view_model';
import { GlobalVariables } from '@/core/global_variables';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { Tools } from '@/core/tools';
import type { Analytics } from '@/platform/analytics';
import { appInfo as defaultAppInfo, type AppInfoLayer } from '@/platform/app_info';
import { GetVersionModel } from '../model/get_version_model';
import { RegisterDeviceModel } from '../model/register_device_model';

/** Compared in place of the installed version when the system does not tell it: newer than any real one. */
const UNKNOWN_INSTALLED_VERSION = '1000000';

/** The outcome of comparing the installed version with the newest one. */
export interface VersionCheck {
  /** The installed version is older: show the update dialog. */
  showDialog: boolean;
  /** "開始" must not enter the app. Only ever true together with `showDialog`. */
  isForceUpdate: boolean;
}

export interface AppetizerPlatform {
  appInfo?: AppInfoLayer;
  analytics?: Analytics;
  preferences?: () => SharedPreferencesHelper;
}

/**
 * The splash page's start-up checks: the installed version, the device registration, the push-token
 * upload, the member record and the newest version. It keeps no state of its own; what it learns goes
 * to the stored preferences and `GlobalVariables`.
 */
export class AppetizerViewModel extends BaseViewModel {
  private readonly appInfo: AppInfoLayer;
  private readonly preferences: () => SharedPreferencesHelper;

  constructor(apiRepository: ApiRepository, platform: AppetizerPlatform = {}) {
    super(apiRepository, platform.analytics);
    this.appInfo = platform.appInfo ?? defaultAppInfo;
    this.preferences = platform.preferences ?? (() => new SharedPreferencesHelper());
  }

  /**
   * Runs the checks in order, each awaited before the next, and resolves to the newest version record
   * (none when its fetch failed). A reply that does not read rejects and ends the sequence there.
   */
  async runStartUpChecks(): Promise<GetVersionModel | undefined> {
    await this.getPackageInfo();
    if (this.preferences().getDeviceCode() === '') await this.callRegisterDeviceApi();
    await this.updateDeviceToken();
    await this.callGetClientDataApi({ isAlertError: false });
    return this.callGetVersionApi();
  }

  async getPackageInfo(): Promise<void> {
    GlobalVariables.packageInfo = await this.appInfo.getInfo();
  }

  /** Registers this installation; a failure is not reported (the next start tries again). */
  async callRegisterDeviceApi(): Promise<void> {
    const reply = await this.apiRepository.registerDevice(this.preferences().getDeviceToken());
    if (!reply.isSuccess) return;
    const { devicecode } = RegisterDeviceModel.fromJson(reply.data);
    if (devicecode !== '') await this.preferences().setDeviceCode(devicecode);
  }

  /** The guest form of the push-token upload. */
  callUpdateDeviceTokenApi(): Promise<CodeModel> {
    return this.apiRepository.updateDeviceToken(this.preferences().getDeviceToken());
  }

  /** The member form of the push-token upload. */
  callUpdateMemberDeviceTokenApi(): Promise<CodeModel> {
    return this.apiRepository.updateMemberDeviceToken(this.preferences().getDeviceToken());
  }

  /**
   * Uploads the push token in the member form when a login is stored, otherwise in the guest form.
   * "004" (the device is not recognised) drops the login and registers the device again in the
   * background; "005" (login expired) drops the login. Nothing is shown either way.
   */
  async updateDeviceToken(): Promise<void> {
    const preferences = this.preferences();
    const reply =
      preferences.getAccessToken() !== ''
        ? await this.callUpdateMemberDeviceTokenApi()
        : await this.callUpdateDeviceTokenApi();
    if (reply.code === '004') {
      await preferences.setAccessToken('');
      // Not awaited: the rest of the start-up carries whatever device code is stored when it is sent.
      void this.callRegisterDeviceApi();
    } else if (reply.code === '005') {
      await preferences.setAccessToken('');
    }
  }

  /** The newest app version with its feature switches, kept in `GlobalVariables.versionModel`. */
  async callGetVersionApi(): Promise<GetVersionModel | undefined> {
    const reply = await this.request(() => this.apiRepository.getVersion());
    if (!reply) return undefined;
    const model = GetVersionModel.fromJson(reply.data);
    GlobalVariables.versionModel = model;
    return model;
  }

  /**
   * Compares the installed version (from the package record the checks read) with the newest one,
   * part by part as numbers.
   */
  checkVersion(model: GetVersionModel): VersionCheck {
    const installed = GlobalVariables.packageInfo?.version || UNKNOWN_INSTALLED_VERSION;
    if (Tools.compareVersions(installed, model.android) >= 0) {
      return { showDialog: false, isForceUpdate: false };
    }
    return { showDialog: true, isForceUpdate: model.isForceUpdate };
  }
}
