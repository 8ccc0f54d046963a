import type { JsonObject } from '@/core/json_reader';

/**
 * The request data of one main back-end endpoint. `toJson` gives the keys in the order the back end
 * documents them; integers go out as decimal text unless the endpoint wants a JSON number.
 */
export interface RequestRecord {
  toJson(): JsonObject;
}
