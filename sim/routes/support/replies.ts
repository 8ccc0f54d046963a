import type { Json, JsonMap, MainHandler, MainRequest } from '../../route_table';

/** A successful reply; `extra` holds "data" and any keys that sit beside it. */
export function ok(extra: JsonMap = {}): JsonMap {
  return { code: '200', errmessage: '', ...extra };
}

/**
 * A failed reply. The message stays empty by default so the app shows its own text for the code, as it
 * does for the real back end's terse replies.
 */
export function fail(code: string, errmessage = ''): JsonMap {
  return { code, errmessage };
}

/** The answer of a path whose feature adds no demo data yet: success with an empty payload of its type. */
export function empty(data?: Json, beside: JsonMap = {}): JsonMap {
  return data === undefined ? ok(beside) : ok({ ...beside, data });
}

/** The reply of every member path called without a live session. */
export const loginExpired = (): JsonMap => fail('005');

/** Text members of a request's data ("" when absent or not text), for handlers that only compare them. */
export function text(request: MainRequest, key: string): string {
  const value = request.data[key];
  return typeof value === 'string' ? value : '';
}

/** A table of fixed answers, each of which needs a member. */
export function memberAnswers(
  answers: Record<string, () => JsonMap>,
  isMember: (request: MainRequest) => boolean,
): Record<string, MainHandler> {
  return Object.fromEntries(
    Object.entries(answers).map(([path, answer]) => [
      path,
      (request: MainRequest) => (isMember(request) ? answer() : loginExpired()),
    ]),
  );
}
