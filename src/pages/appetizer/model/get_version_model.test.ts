/*
 * Checks how decoded replies about app versions and device registration turn into models. The
 * version cases start from one valid reply and spread changes over a copy, so the shared object
 * stays as it is between tests. A broken reply has to end in a `JsonFormatError`, while a
 * well-formed but unexpected text simply leaves a switch off.
 */
import { JsonFormatError } from '@/core/json_reader';
import { FeaturesModel } from './features_model';
import { GetVersionModel } from './get_version_model';
import { RegisterDeviceModel } from './register_device_model';

/**
 * The valid base: "list" stands beside "data", and the second version shows that an empty feature
 * list is accepted.
 */
const reply = {
  code: '200',
  data: { Android: '2.3.1', iOS: '2.4.0', updateFlag: '1' },
  list: [
    { version: '2.3.1', features: [{ featureName: 'activityBtn', enable: 'true' }] },
    { version: '2.3.0', features: [] },
  ],
};

describe('GetVersionModel', () => {
  it('reads the versions from "data" and the switches from the top-level "list"', () => {
    const model = GetVersionModel.fromJson(reply);
    expect(model.android).toBe('2.3.1');
    expect(model.iOS).toBe('2.4.0');
    expect(model.isForceUpdate).toBe(true);
    expect(model.list.map((l) => l.version)).toEqual(['2.3.1', '2.3.0']);
    expect(model.list[0].features[0]).toEqual(new FeaturesModel('activityBtn', 'true'));
  });

  it.each([
    ['"list" inside "data" only', { ...reply, list: undefined, data: { ...reply.data, list: reply.list } }],
    ['"updateFlag" as a number', { ...reply, data: { ...reply.data, updateFlag: 1 } }],
    ['a feature without "enable"', { ...reply, list: [{ version: '1', features: [{ featureName: 'x' }] }] }],
    ['a version without "features"', { ...reply, list: [{ version: '1' }] }],
  ])('fails on %s', (_case, json) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. A numeric
    // `updateFlag` of 1 has to fail here instead of being turned into "1".
    expect(() => GetVersionModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['1 ', false],
    ['01', false],
  ])('updateFlag "%s" forces the update: %s', (updateFlag, expected) => {
    // `updateFlag` comes after the spread and so replaces the base value "1". The comparison is
    // exact: "01" and "1 " are neither trimmed nor read as numbers.
    const model = GetVersionModel.fromJson({ ...reply, data: { ...reply.data, updateFlag } });
    expect(model.isForceUpdate).toBe(expected);
  });
});

describe('FeaturesModel.isEnable', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    [' true', false],
    ['', false],
    ['false', false],
  ])('"%s" gives %s', (enable, expected) => {
    expect(FeaturesModel.fromJson({ featureName: 'activityBtn', enable }).isEnable).toBe(expected);
  });
});

describe('RegisterDeviceModel', () => {
  it('reads the device code under "data", also when it is empty', () => {
    expect(RegisterDeviceModel.fromJson({ code: '200', data: { devicecode: 'dc-1' } }).devicecode).toBe(
      'dc-1',
    );
    // An empty code is still text, so it passes, unlike the missing key in the next test.
    expect(RegisterDeviceModel.fromJson({ code: '200', data: { devicecode: '' } }).devicecode).toBe('');
  });

  it('fails without a device code', () => {
    expect(() => RegisterDeviceModel.fromJson({ code: '200', data: {} })).toThrow(JsonFormatError);
  });
});
