import { randomBytes } from 'node:crypto';
import { appVersion } from '../data/versions';
import type { RouteTable } from '../route_table';
import { fail, loginExpired, ok, text } from './support/replies';
import { isMember } from './support/session';

/** Device registration, push-token uploads and the version check. */
export const routes: RouteTable = {
  main: {
    getAppVersion: () => ok(appVersion),
    registerDevice: (request) => {
      if (!/^[0-9a-z]{16}$/.test(text(request, 'rdcode'))) return fail('006');
      return ok({ data: { devicecode: `dc-${randomBytes(8).toString('hex')}` } });
    },
    updateDeviceToken: () => ok(),
    memberDeviceToken: (request) => (isMember(request) ? ok() : loginExpired()),
  },
};
