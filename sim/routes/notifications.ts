import { earnPoints } from '../data/membership_points';
import { findMemberByMid } from '../data/members';
import { readDevelopmentEnv } from '../env';
import { developmentKeys, encryptText } from '../protocol';
import type { Json, JsonMap, RouteTable } from '../route_table';

/** The points award, whose points the back end credits before it sends the message. */
const POINTS_AWARD = 1;

/**
 * The links a push message or an app link of the back end carries: the record as JSON, encrypted with the
 * main back end's key and IV, Base64, percent-escaped (its "+" and "/" too) as the value of "t".
 */
function linksOf(record: Json): JsonMap {
  const host = readDevelopmentEnv().VITE_DYNAMIC_LINK_HOST;
  const t = encodeURIComponent(encryptText(JSON.stringify(record), developmentKeys().main));
  return { mivra: `mivra://${host}/notification?t=${t}`, https: `https://${host}/notification?t=${t}`, t };
}

export const routes: RouteTable = {
  control: {
    // {"record": any JSON, "mid"?: a demo member}: the two links carrying the record, as given (a test
    // can send a broken one). With "mid", a points award (type 1) credits its "amount" to that member
    // first, titled by its "title", as the back end does before it tells the member.
    'notification/link': (body, state) => {
      if (!Object.hasOwn(body, 'record')) throw new Error('"record" is the notification record');
      const record = body.record;
      if (body.mid !== undefined) {
        const mid = body.mid;
        if (typeof mid !== 'number' || findMemberByMid(state, mid) === undefined)
          throw new Error('"mid" must be a demo member\'s id');
        const award = typeof record === 'object' && record !== null && !Array.isArray(record) ? record : {};
        if (award.type === POINTS_AWARD) {
          if (typeof award.amount !== 'number' || !Number.isInteger(award.amount) || award.amount <= 0)
            throw new Error('a points award needs a positive whole "amount"');
          earnPoints(state, mid, award.amount, typeof award.title === 'string' ? award.title : '禮程回饋');
        }
      }
      return linksOf(record);
    },
  },
};
