import { requireMember } from '../../data/members';
import type { JsonMap, MainHandler, MainRequest } from '../../route_table';

/** A text member of the request data ("" when absent or not text), for handlers that compare it. */
export function text(request: MainRequest, key: string): string {
  const value = request.data[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Fixed answers of paths that need a member: an unknown or expired token gets "005" instead. Used for
 * the paths whose feature adds no demo data yet, which answer "200" with an empty payload of their type.
 */
export function memberAnswers(answers: Record<string, () => JsonMap>): Record<string, MainHandler> {
  return Object.fromEntries(
    Object.entries(answers).map(([path, answer]) => [
      path,
      (request: MainRequest) => {
        requireMember(request);
        return answer();
      },
    ]),
  );
}
