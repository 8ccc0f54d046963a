import { randomBytes } from 'node:crypto';
import { requireMember } from '../data/members';
import { appVersion } from '../data/versions';
import { failure, ok } from '../protocol';
import type { RouteTable } from '../route_table';
import { text } from './support/replies';

/** Device registration, push-token uploads and the version check. */
export const routes: RouteTable = {
  main: {
    getAppVersion: () => ok(structuredClone(appVersion.data), { list: structuredClone(appVersion.list) }),
    registerDevice: (request) => {
      if (text(request, 'version') !== '1' || !/^[0-9a-z]{16}$/.test(text(request, 'rdcode'))) {
        return failure('006');
      }
      return ok({ devicecode: `dc-${randomBytes(8).toString('hex')}` });
    },
    // The guest form of the push-token upload needs no session; the member form does.
    updateDeviceToken: () => ok(),
    memberDeviceToken: (request) => {
      requireMember(request);
      return ok();
    },
  },
};
