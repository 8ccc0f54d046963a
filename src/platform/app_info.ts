import { App } from '@capacitor/app';
import { settings } from '@/core/settings';
import { isNativePlatform } from './platform';

/** The installed app as the system describes it. */
export interface PackageInfo {
  appName: string;
  /** The version text, dotted ("2.3.1"). */
  version: string;
  /** The build number, as text ("45"). */
  buildNumber: string;
}

/** Reads the installed app's name, version and build number. */
export interface AppInfoLayer {
  getInfo(): Promise<PackageInfo>;
}

// package.json's version, put in by the build (vite.config.ts).
declare const __APP_VERSION__: string;

const APP_NAME = '澄晏眼鏡';

/**
 * Browser: the version of package.json, fixed at build time, and the build number setting. A browser
 * has no installed package to ask.
 */
export class BuildAppInfo implements AppInfoLayer {
  constructor(
    private readonly version: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '',
    private readonly buildNumber: string = settings.buildNumber,
  ) {}

  async getInfo(): Promise<PackageInfo> {
    return { appName: APP_NAME, version: this.version, buildNumber: this.buildNumber };
  }
}

/** Android: what the package manager reports (versionName and versionCode of the APK). */
class CapacitorAppInfo implements AppInfoLayer {
  async getInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build };
  }
}

export const appInfo: AppInfoLayer = isNativePlatform() ? new CapacitorAppInfo() : new BuildAppInfo();
