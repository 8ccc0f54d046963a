import type { DeviceLocation, GeoPosition, LocationPermission } from '@/platform/location';

/** What a position ask gives: a point, none, a failure, or no answer at all (it never settles). */
export type FakeFix = GeoPosition | null | 'fails' | 'never';

/**
 * A device whose permission, answer to the prompt and fixes the test sets; it records the questions in
 * the order they were asked.
 */
export class FakeDeviceLocation implements DeviceLocation {
  readonly asked: string[] = [];
  serviceEnabled = true;

  constructor(
    public permission: LocationPermission = 'whileInUse',
    /** What the user answers when asked; the permission becomes that answer. */
    public answer: LocationPermission = 'whileInUse',
    public lastKnown: FakeFix = null,
    public current: FakeFix = { latitude: 25.0478, longitude: 121.517 },
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    this.asked.push('service');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.asked.push('check');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.asked.push('request');
    this.permission = this.answer;
    return this.answer;
  }

  getLastKnownPosition(): Promise<GeoPosition | null> {
    this.asked.push('lastKnown');
    return settle(this.lastKnown);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.asked.push('current');
    const fix = await settle(this.current);
    if (fix === null) throw new Error('no fix');
    return fix;
  }
}

function settle(fix: FakeFix): Promise<GeoPosition | null> {
  if (fix === 'never') return new Promise(() => {});
  if (fix === 'fails') return Promise.reject(new Error('location failed'));
  return Promise.resolve(fix);
}
