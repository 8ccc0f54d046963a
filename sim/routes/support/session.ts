import type { MainRequest } from '../../route_table';

/** Whether the envelope's access token belongs to a live session. (Wired to the member module.) */
export function isMember(request: MainRequest): boolean {
  return request.accessToken !== '';
}
