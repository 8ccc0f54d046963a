import { JsonFormatError, type JsonReader } from './json_reader';
import { Tools } from './tools';

/**
 * A required back-end timestamp (seconds, or milliseconds above 9999999999) that names a real instant.
 * One that no date can hold fails the record, so a card never meets it while it draws.
 */
export function readTimestamp(r: JsonReader, key: string): number {
  const timestamp = r.int(key);
  try {
    Tools.getDateTime(timestamp);
  } catch {
    throw new JsonFormatError(`${r.path}.${key}: expected a timestamp, got a number out of range`);
  }
  return timestamp;
}
