/*
 * Checks the distance formula and both location layers, the browser's and the plugin's, without a
 * device. Each layer is built on a fake that hands out prepared answers in order and records the
 * options of each position ask, so a test can compare both the result and what was asked for. The
 * permission tables pin how the platform's states map to the app's own, above all whether the user
 * may still be asked.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserDeviceLocation,
  CapacitorDeviceLocation,
  distanceBetween,
  EARTH_RADIUS_M,
  type GeolocationPluginLike,
  type LocationNavigator,
} from './location';

describe('distanceBetween', () => {
  // One degree is 6,378,137 × π / 180 ≈ 111,319.49 m. For the antipode the haversine term is 1,
  // its arcsine π/2, and the distance 2 × radius × π/2, half the circumference.
  it.each([
    ['one point', { latitude: 25, longitude: 121 }, { latitude: 25, longitude: 121 }, 0],
    ['a degree along the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111_319.49],
    [
      'a degree along a meridian',
      { latitude: 10, longitude: 30 },
      { latitude: 11, longitude: 30 },
      111_319.49,
    ],
    [
      'the antipode',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 180 },
      Math.PI * EARTH_RADIUS_M,
    ],
    [
      'pole to pole',
      { latitude: 90, longitude: 0 },
      { latitude: -90, longitude: 0 },
      Math.PI * EARTH_RADIUS_M,
    ],
  ])('measures %s on a sphere of 6,378,137 m', (_, from, to, metres) => {
    // One decimal digit allows a difference below 0.05 m, which leaves room for expected values
    // rounded to centimetres.
    expect(distanceBetween(from, to)).toBeCloseTo(metres, 1);
  });
});

/**
 * Either a position or an error code; the fake tells them apart by the presence of coords.
 */
type Answer = { coords: { latitude: number; longitude: number } } | { code: number };

/** A browser whose permission state and position answers the test sets; it records each ask's options. */
function browser(state: PermissionState | 'none' | 'throws', answers: Answer[] = []) {
  const options: PositionOptions[] = [];
  const nav: LocationNavigator = {
    geolocation: {
      getCurrentPosition: (success, failure, given) => {
        options.push(given!);
        // Answers are used up in order. After the last one comes code 2, position unavailable,
        // which the layer does not take for a refused permission.
        const answer = answers.shift() ?? { code: 2 };
        if ('coords' in answer) success(answer as GeolocationPosition);
        else failure?.(answer as GeolocationPositionError);
      },
    },
    permissions:
      state === 'none'
        ? undefined
        : {
            // A missing Permissions API and a query that throws both leave the layer without a
            // state, which it reads as "may still be asked".
            query: async () => {
              if (state === 'throws') throw new TypeError('not supported');
              return { state } as PermissionStatus;
            },
          },
  };
  return { location: new BrowserDeviceLocation(nav), options };
}

const at = (latitude: number, longitude: number): Answer => ({ coords: { latitude, longitude } });

describe('BrowserDeviceLocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['none', 'denied'],
    ['throws', 'denied'],
  ] as const)('reads the permission state %s as %s', async (state, permission) => {
    expect(await browser(state).location.checkPermission()).toBe(permission);
  });

  // The state is what the browser reports after the prompt. It matters only for code 1, permission
  // denied: code 3 is a time-out, so the layer concludes that the permission was there.
  it.each([
    ['a position', 'prompt', at(1, 2), 'whileInUse'],
    ['a granted prompt without a fix', 'granted', { code: 3 }, 'whileInUse'],
    ['a dismissed prompt', 'prompt', { code: 1 }, 'denied'],
    ['a blocked prompt', 'denied', { code: 1 }, 'deniedForever'],
  ] as const)('takes %s as the answer %s', async (_, stateAfter, answer, permission) => {
    const { location } = browser(stateAfter, [answer]);
    expect(await location.requestPermission()).toBe(permission);
  });

  it('asks for the last known position from what the browser holds, and null when it holds none', async () => {
    const { location, options } = browser('granted', [at(25, 121), { code: 3 }]);
    expect(await location.getLastKnownPosition()).toEqual({ latitude: 25, longitude: 121 });
    expect(await location.getLastKnownPosition()).toBeNull();
    expect(options).toEqual([
      { maximumAge: Infinity, timeout: 0 },
      { maximumAge: Infinity, timeout: 0 },
    ]);
  });

  it('asks for a new fix at high accuracy, and rejects when none comes', async () => {
    const { location, options } = browser('granted', [at(22.5, 120.25), { code: 2 }]);
    expect(await location.getCurrentPosition()).toEqual({ latitude: 22.5, longitude: 120.25 });
    // The browser's error object is passed on unchanged, so its code reaches the caller.
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 2 });
    expect(options[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it('without a location facility: service off, undetermined, no position', async () => {
    // An empty object, not undefined: undefined would make the constructor fall back to the global
    // navigator.
    const location = new BrowserDeviceLocation({});
    expect(await location.isLocationServiceEnabled()).toBe(false);
    expect(await location.checkPermission()).toBe('unableToDetermine');
    expect(await location.requestPermission()).toBe('unableToDetermine');
    expect(await location.getLastKnownPosition()).toBeNull();
    await expect(location.getCurrentPosition()).rejects.toThrow();
  });
});

/**
 * The layer recognises this case by the message text alone, ignoring upper and lower case.
 */
const SERVICE_OFF = new Error('Location services are not enabled.');

/** The plugin as Android answers: a permission state, or an error for every question. */
function plugin(state: string | Error, fixes: (Answer | Error)[] = []) {
  const asked: { call: string; options?: unknown }[] = [];
  const answer = async (call: string, options?: unknown) => {
    // Recorded before the error is thrown, so a failed question is listed too.
    asked.push({ call, options });
    if (state instanceof Error) throw state;
    return { location: state, coarseLocation: state } as never;
  };
  const fake: GeolocationPluginLike = {
    checkPermissions: () => answer('check'),
    requestPermissions: (options) => answer('request', options),
    getCurrentPosition: async (options) => {
      asked.push({ call: 'position', options });
      const fix = fixes.shift() ?? new Error('no fix');
      if (fix instanceof Error) throw fix;
      return fix as never;
    },
  };
  // The loader is replaced by one that returns the fake, so the plugin's module is not imported on
  // demand here.
  return { location: new CapacitorDeviceLocation(async () => fake), asked };
}

describe('CapacitorDeviceLocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the plugin state %s as %s, asked or checked', async (state, permission) => {
    const { location, asked } = plugin(state);
    expect(await location.checkPermission()).toBe(permission);
    expect(await location.requestPermission()).toBe(permission);
    // The check carries an undefined options field, which toEqual treats as absent.
    expect(asked).toEqual([{ call: 'check' }, { call: 'request', options: { permissions: ['location'] } }]);
    // Asked last because this question itself calls checkPermissions and would add an entry to the
    // list compared above.
    expect(await location.isLocationServiceEnabled()).toBe(true);
  });

  it('with the location service off: service off and the permission undetermined', async () => {
    const { location } = plugin(SERVICE_OFF);
    expect(await location.isLocationServiceEnabled()).toBe(false);
    expect(await location.checkPermission()).toBe('unableToDetermine');
    expect(await location.requestPermission()).toBe('unableToDetermine');
  });

  it('passes other plugin failures on', async () => {
    const { location } = plugin(new Error('Location permissions are not declared in manifest.'));
    await expect(location.checkPermission()).rejects.toThrow('manifest');
    // Only the service-off message counts as off; after another failure the service still reads as
    // on, while the permission check rethrows the error.
    expect(await location.isLocationServiceEnabled()).toBe(true);
  });

  it('takes a position of any age as the last known one, null without one; a new fix at high accuracy', async () => {
    // Three answers for four asks: the fourth falls through to the fake's own "no fix" error.
    const { location, asked } = plugin('granted', [at(25, 121), new Error('timeout'), at(24, 120.5)]);
    expect(await location.getLastKnownPosition()).toEqual({ latitude: 25, longitude: 121 });
    expect(await location.getLastKnownPosition()).toBeNull();
    expect(await location.getCurrentPosition()).toEqual({ latitude: 24, longitude: 120.5 });
    await expect(location.getCurrentPosition()).rejects.toThrow('no fix');
    // Picks the first and third asks, one of each kind, and skips the second, which repeats the
    // first's options.
    const [last, , current] = asked.map((a) => a.options as PositionOptions);
    expect(last.maximumAge).toBe(Number.MAX_SAFE_INTEGER);
    expect(current).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
  });
});
