/*
 * Answers a signed-in member's client data, serves a fixed renewal page, and lets a control call
 * replace a demo member's identity. The control call finds the member by account, checks the
 * remaining values, and assigns the new identity as its last change.
 */
import { clientDataRecord, findMemberByAccount, requireMember } from '../data/members';
import { DAY, startOfTodayInTaiwan } from '../data/taiwan_time';
import { ok } from '../protocol';
import type { Json, JsonMap, PageReply, RouteTable } from '../route_table';

/** The plan-approval page on the back end's own web host, where a partner level is renewed. */
function approvalPage(): PageReply {
  return {
    html: `<!doctype html>
<html lang="zh-Hant"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>特約會員續約</title>
<style>body{margin:0;font-family:'Noto Sans TC','Noto Sans CJK TC',sans-serif;color:#333;background:#faf8f4}
header{padding:12px 16px;background:#d4c5a7;color:#463a28;font-weight:700}main{padding:16px}h1{font-size:20px;color:#463a28}</style>
</head><body><header>澄晏 MIVRA</header><main><h1>特約會員續約</h1>
<p>請選擇續約方案並完成付款，續約完成後到期日將自動延長一年。</p></main></body></html>`,
  };
}

/**
 * Counts own keys alone, so a key such as "constructor" that the body does not carry gives
 * undefined, not an inherited value.
 */
function field(body: JsonMap, key: string): Json | undefined {
  return Object.hasOwn(body, key) ? body[key] : undefined;
}

export const routes: RouteTable = {
  main: {
    getClientData: (request) => ok(clientDataRecord(requireMember(request))),
  },
  pages: {
    '/Approval': approvalPage,
  },
  control: {
    // Gives a demo member another membership level: {"account", "type", "type_name", "endsInDays"}, the
    // end date that many days after the start of today in Taiwan (0 without "endsInDays").
    'members/level': (body, state) => {
      const account = field(body, 'account');
      const member = typeof account === 'string' ? findMemberByAccount(state, account) : undefined;
      if (!member) throw new Error('"account" must be a demo member\'s account');
      const type = field(body, 'type');
      const typeName = field(body, 'type_name');
      // A missing key and an explicit null both become null and lead to an end date of 0, while
      // the number 0 means the start of today.
      const endsInDays = field(body, 'endsInDays') ?? null;
      if (typeof type !== 'number' || !Number.isInteger(type))
        throw new Error('"type" must be a whole number');
      if (typeof typeName !== 'string') throw new Error('"type_name" must be text');
      if (endsInDays !== null && (typeof endsInDays !== 'number' || !Number.isInteger(endsInDays))) {
        throw new Error('"endsInDays" must be a whole number');
      }
      // A value of 30 gives today's start plus 30 * DAY; a negative whole number passes the check
      // and gives a past date.
      const endDate = endsInDays === null ? 0 : startOfTodayInTaiwan() + endsInDays * DAY;
      // Every check has thrown by now if it was going to, so a refused body leaves the old
      // identity whole.
      member.identity = { type, type_name: typeName, end_date: endDate };
      return { ...member.identity };
    },
  },
};
