/*
 * Runs areSpecialFeaturesEnabled over a table of version records and installed packages and
 * compares the answer with the row's last value. The records go through GetVersionModel.fromJson,
 * so the rows cover how the model reads `enable` together with the lookup by version and by
 * feature name. `set` makes one feature set and `versions` wraps any number of them, including
 * none.
 */
import { describe, expect, it } from 'vitest';
import { GetVersionModel } from '@/pages/appetizer/model/get_version_model';
import { areSpecialFeaturesEnabled } from './are_special_features_enabled';

const INSTALLED = { appName: '澄晏眼鏡', version: '2.3.1', buildNumber: '7' };

/** A version record with these feature sets, as "getAppVersion" sends them. */
function versions(...list: { version: string; features: { featureName: string; enable: string }[] }[]) {
  return GetVersionModel.fromJson({
    code: '200',
    data: { Android: '2.3.1', iOS: '2.3.1', updateFlag: '0' },
    list,
  });
}
/**
 * Features are passed as ordered pairs, not as an object, so a row can name the same switch twice
 * in different capitals.
 */
const set = (version: string, ...features: [string, string][]) => ({
  version,
  features: features.map(([featureName, enable]) => ({ featureName, enable })),
});

describe('areSpecialFeaturesEnabled', () => {
  // The version has to match whole: "2.3" is no match for "2.3.1", so that row falls back to true.
  // Once the switch is found, "True" and "1" both read as off.
  it.each([
    ['no version record', undefined, INSTALLED, true],
    ['no feature sets', versions(), INSTALLED, true],
    ['no installed version', versions(set('2.3.1', ['activityBtn', 'false'])), undefined, true],
    ['no set of the installed version', versions(set('2.3.0', ['activityBtn', 'false'])), INSTALLED, true],
    ['a set that is only a prefix of it', versions(set('2.3', ['activityBtn', 'false'])), INSTALLED, true],
    ['a set without the switch', versions(set('2.3.1', ['mallBtn', 'false'])), INSTALLED, true],
    ['the switch on', versions(set('2.3.1', ['activityBtn', 'true'])), INSTALLED, true],
    ['the switch off, in capitals', versions(set('2.3.1', ['ACTIVITYBTN', 'false'])), INSTALLED, false],
    ['"True"', versions(set('2.3.1', ['activitybtn', 'True'])), INSTALLED, false],
    ['"1"', versions(set('2.3.1', ['activityBtn', '1'])), INSTALLED, false],
    [
      'the first set of the version decides',
      versions(set('2.3.1', ['activityBtn', 'false']), set('2.3.1', ['activityBtn', 'true'])),
      INSTALLED,
      false,
    ],
    [
      'the first switch of the set decides',
      versions(set('2.3.1', ['activityBtn', 'true'], ['ActivityBtn', 'false'])),
      INSTALLED,
      true,
    ],
  ])('%s → %s', (_name, versionModel, packageInfo, enabled) => {
    expect(areSpecialFeaturesEnabled(versionModel, packageInfo)).toBe(enabled);
  });
});
