import type { JsonMap } from '../route_table';

/**
 * "getAppVersion": the newest versions (equal to the app's own, so no update dialog by default) and the
 * feature switches per version. The game entry ("activityBtn") is on for the current version.
 */
export const appVersion: { data: JsonMap; list: JsonMap[] } = {
  data: { Android: '1.0.0', iOS: '1.0.0', updateFlag: '0' },
  list: [
    { version: '1.0.0', features: [{ featureName: 'activityBtn', enable: 'true' }] },
    { version: '0.9.0', features: [{ featureName: 'activityBtn', enable: 'false' }] },
  ],
};
