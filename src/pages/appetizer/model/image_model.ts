import { JsonReader } from '@/core/json_reader';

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
}
