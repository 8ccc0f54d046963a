import { JsonFormatError, JsonReader } from '@/core/json_reader';

/** A picture reference inside a reply. */
export class ImageModel {
  constructor(
    readonly path: string,
    readonly width: number,
    readonly height: number,
  ) {}

  /** "path" may be absent or null (""), but not of another type; "width" and "height" are required. */
  static fromJson(json: unknown): ImageModel {
    const r = JsonReader.of(json, 'image');
    return new ImageModel(r.optString('path') ?? '', r.int('width'), r.int('height'));
  }

  /**
   * A key that holds a picture record, or a text (whatever it says) when there is no picture: the
   * picture, or undefined for a text. Missing, null or any other type fails the record.
   */
  static fromPictureOrText(r: JsonReader, key: string): ImageModel | undefined {
    const value = r.raw[key];
    if (typeof value === 'string') return undefined;
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new JsonFormatError(`${r.path}.${key}: expected an object or a text`);
    return ImageModel.fromJson(value);
  }
}
