import type { GetVersionModel } from '@/pages/appetizer/model/get_version_model';
import type { PackageInfo } from '@/platform/app_info';

/** The game entries' switch in the per-version feature sets, named in any letter case. */
const GAME_FEATURE = 'activitybtn';

/**
 * Whether the back end leaves the game features on for the installed version. Only an explicit switch
 * turns them off: without a version record, an installed version, a feature set of that exact version
 * or the switch in it, and on any error on the way, they are on.
 */
export function areSpecialFeaturesEnabled(
  versionModel: GetVersionModel | undefined,
  packageInfo: PackageInfo | undefined,
): boolean {
  try {
    if (versionModel === undefined || versionModel.list.length === 0) return true;
    if (packageInfo === undefined) return true;
    const features = versionModel.list.find((set) => set.version === packageInfo.version);
    if (features === undefined) return true;
    const feature = features.features.find((f) => f.featureName.toLowerCase() === GAME_FEATURE);
    return feature === undefined ? true : feature.isEnable;
  } catch {
    return true;
  }
}
