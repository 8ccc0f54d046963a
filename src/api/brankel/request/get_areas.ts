import type { BrankelRequest } from './brankel_request';

/** Brankel request: the store areas. */
export class GetAreas implements BrankelRequest {
  toJson() {
    return { method: 'getareas' };
  }
}
