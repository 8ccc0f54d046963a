import type { GeolocationPlugin, PermissionStatus, PositionOptions } from '@capacitor/geolocation';
import { isNativePlatform } from './platform';

/** A point on the earth, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The app's location permission. `denied` may still be asked for; `deniedForever` may not (only the
 * system settings can change it); `whileInUse` and `always` are granted; `unableToDetermine` when the
 * device cannot tell (no location facility, or its service is off where that hides the answer).
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/** The device's position and the permission to read it. */
export interface DeviceLocation {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission and resolves to the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The last position the device knows, without waiting for a new fix; null when it knows none. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
  /** A new fix at the best accuracy; rejects when none can be had. */
  getCurrentPosition(): Promise<GeoPosition>;
}

/** The sphere the store distances are measured on, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle (haversine) distance between two points, in metres. */
export function distanceBetween(from: GeoPosition, to: GeoPosition): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** How long one fix may take before the platform gives up on it. */
const FIX_TIMEOUT_MS = 10_000;

/** What the browser layer uses of `navigator`. */
export interface LocationNavigator {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: Pick<Permissions, 'query'>;
}

/** `GeolocationPositionError.PERMISSION_DENIED`. */
const PERMISSION_DENIED = 1;

/**
 * The browser: the Permissions API tells the state ("prompt" may still ask, "denied" is for good), and
 * the request is the browser's own prompt, raised by asking for a position.
 */
export class BrowserDeviceLocation implements DeviceLocation {
  constructor(private readonly nav: LocationNavigator | undefined = globalThis.navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.nav?.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav?.geolocation) return 'unableToDetermine';
    const state = await this.queryState();
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    // "prompt", or a browser that cannot say: asking is the way to find out.
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.nav?.geolocation) return 'unableToDetermine';
    try {
      // A cached fix is enough: the prompt is what we are after.
      await this.fix({ maximumAge: Infinity, timeout: FIX_TIMEOUT_MS });
      return 'whileInUse';
    } catch (error) {
      if (!isPermissionDenied(error)) return 'whileInUse'; // granted, but no fix came
      return (await this.queryState()) === 'denied' ? 'deniedForever' : 'denied';
    }
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    if (!this.nav?.geolocation) return null;
    try {
      // Only what the browser already holds: a zero time-out fails at once without one.
      return await this.fix({ maximumAge: Infinity, timeout: 0 });
    } catch {
      return null;
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    return this.fix({ enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS });
  }

  private async queryState(): Promise<PermissionState | undefined> {
    try {
      return (await this.nav?.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  }

  private fix(options: PositionOptions): Promise<GeoPosition> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return Promise.reject(new Error('no location facility'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        options,
      ),
    );
  }
}

function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === PERMISSION_DENIED;
}

/** What the Android layer uses of the geolocation plugin. */
export type GeolocationPluginLike = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

/** The plugin's answer when the location service is switched off. */
function isServiceOff(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return message.toLowerCase().includes('location services are not enabled');
}

function permissionOf(status: PermissionStatus): LocationPermission {
  switch (status.location) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

/** Positions in milliseconds old; the plugin takes a whole number, so "any age" is the largest safe one. */
const ANY_AGE_MS = Number.MAX_SAFE_INTEGER;
/** The plugin wants a positive time-out; a known position comes back well within it. */
const LAST_KNOWN_TIMEOUT_MS = 1_000;

/**
 * Android, through the geolocation plugin: "prompt" and "prompt-with-rationale" may still ask,
 * "denied" is for good. The plugin answers every question with an error while the location service is
 * off, so the permission then reads as undetermined.
 */
export class CapacitorDeviceLocation implements DeviceLocation {
  constructor(
    private readonly load: () => Promise<GeolocationPluginLike> = () =>
      import('@capacitor/geolocation').then((m) => m.Geolocation),
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await this.load()).checkPermissions();
      return true;
    } catch (error) {
      return !isServiceOff(error);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await (await this.load()).checkPermissions());
    } catch (error) {
      if (isServiceOff(error)) return 'unableToDetermine';
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await (await this.load()).requestPermissions({ permissions: ['location'] }));
    } catch (error) {
      if (isServiceOff(error)) return 'unableToDetermine';
      throw error;
    }
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    try {
      return await this.fix({ maximumAge: ANY_AGE_MS, timeout: LAST_KNOWN_TIMEOUT_MS });
    } catch {
      return null;
    }
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return this.fix({ enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS });
  }

  private async fix(options: PositionOptions): Promise<GeoPosition> {
    const { coords } = await (await this.load()).getCurrentPosition(options);
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/** The process-wide location layer, chosen once. */
export const deviceLocation: DeviceLocation = isNativePlatform()
  ? new CapacitorDeviceLocation()
  : new BrowserDeviceLocation();
