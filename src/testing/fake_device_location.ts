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
  /** The watches running now: hand one a position to move the device. */
  readonly watchers: ((position: GeoPosition) => void)[] = [];
  /** How many watches were stopped. */
  stoppedWatches = 0;
  /** The time limit of each current-position ask. */
  readonly timeouts: (number | undefined)[] = [];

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

  async getCurrentPosition(options?: { timeoutMs?: number }): Promise<GeoPosition> {
    this.asked.push('current');
    this.timeouts.push(options?.timeoutMs);
    const fix = await settle(this.current);
    if (fix === null) throw new Error('no fix');
    return fix;
  }

  watchPosition(onPosition: (position: GeoPosition) => void): () => void {
    this.asked.push('watch');
    this.watchers.push(onPosition);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.watchers.splice(this.watchers.indexOf(onPosition), 1);
      this.stoppedWatches += 1;
    };
  }
}

function settle(fix: FakeFix): Promise<GeoPosition | null> {
  if (fix === 'never') return new Promise(() => {});
  if (fix === 'fails') return Promise.reject(new Error('location failed'));
  return Promise.resolve(fix);
}
