import { randomBytes } from 'node:crypto';
import { requireMember } from '../data/members';
import { appVersion } from '../data/versions';
import { failure, ok } from '../protocol';
import type { Json, JsonMap, MainRequest, RouteTable, SimState } from '../route_table';
import { text } from './support/replies';

/** One request of this family as the stand-in received it (no access token, only whether one came). */
interface Seen {
  path: string;
  devicetoken: string;
  deviceCode: string;
  withAccessToken: boolean;
  /** The device code handed out, for a registration. */
  issued?: string;
}

interface DeviceState {
  seen: Seen[];
  /** Replaces members of the version record's "data" ("Android", "iOS", "updateFlag") until a reset. */
  version: JsonMap;
}

function device(state: SimState): DeviceState {
  return state.family<DeviceState>('device', () => ({ seen: [], version: {} }));
}

function note(request: MainRequest, issued?: string): void {
  device(request.state).seen.push({
    path: request.path,
    devicetoken: text(request, 'devicetoken'),
    deviceCode: request.deviceCode,
    withAccessToken: request.accessToken !== '',
    ...(issued === undefined ? {} : { issued }),
  });
}

const VERSION_KEYS = ['Android', 'iOS', 'updateFlag'];

/** Device registration, push-token uploads and the version check. */
export const routes: RouteTable = {
  main: {
    getAppVersion: ({ state }) =>
      ok(
        { ...structuredClone(appVersion.data), ...device(state).version },
        { list: structuredClone(appVersion.list) },
      ),
    registerDevice: (request) => {
      if (text(request, 'version') !== '1' || !/^[0-9a-z]{16}$/.test(text(request, 'rdcode'))) {
        return failure('006');
      }
      const devicecode = `dc-${randomBytes(8).toString('hex')}`;
      note(request, devicecode);
      return ok({ devicecode });
    },
    // The guest form of the push-token upload needs no session; the member form does.
    updateDeviceToken: (request) => {
      note(request);
      return ok();
    },
    memberDeviceToken: (request) => {
      note(request);
      requireMember(request);
      return ok();
    },
  },
  control: {
    /** What this family received since the last reset, oldest first. */
    'device/seen': (_body, state) => device(state).seen as unknown as Json,
    /**
     * Sets the newest version and the update flag that "getAppVersion" answers, e.g.
     * `{"Android": "9.0.0", "updateFlag": "1"}` for a forced update. Other keys are refused.
     */
    'device/version': (body, state) => {
      const unknown = Object.keys(body).filter(
        (k) => !VERSION_KEYS.includes(k) || typeof body[k] !== 'string',
      );
      if (unknown.length > 0)
        throw new Error(`not a text of ${VERSION_KEYS.join(', ')}: ${unknown.join(', ')}`);
      device(state).version = { ...device(state).version, ...body };
      return { ok: true } satisfies JsonMap;
    },
  },
};
