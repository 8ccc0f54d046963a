import { JsonFormatError, type JsonReader } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/**
 * A photo key of an order's replies: an object is the photo, a text (whatever it says) means there is
 * none; anything else, a missing key included, makes the reply unreadable.
 */
export function photoOrText(r: JsonReader, key: string): ImageModel | undefined {
  const value = r.raw[key];
  if (typeof value === 'string') return undefined;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return ImageModel.fromJson(value);
  throw new JsonFormatError(`${r.path}.${key}: expected an object or a text`);
}
