import { JsonReader, read } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';
import { latLng, type LatLng } from '@/platform/map_view';
import { encodeGeohash } from '../domain/geohash';

/** Characters of the geohash kept per store: far more than the finest cluster level needs. */
const GEOHASH_PRECISION = 20;

/** One store of the stores map, chain or partner; also the item the clusterer groups. */
export class MarkerModel {
  /** Where the map draws it: latitude clamped, longitude wrapped (the directions use `lat` and `lon`). */
  readonly location: LatLng;
  private _geohash: string | undefined;

  constructor(
    /** "store" for the chain's own stores; anything else is a partner store. */
    readonly type: string,
    readonly id: number,
    /** The one-character kind mark, or none. */
    readonly taxTitle: string | undefined,
    readonly title: string,
    readonly phone: string,
    readonly address: string,
    readonly lat: number,
    readonly lon: number,
    readonly openTime: string,
    /** None when the record's "img" was text. */
    readonly img: ImageModel | null,
  ) {
    this.location = latLng(lat, lon);
  }

  /**
   * Any finite number is taken for "lat" and "lon" (JSON cannot tell 25 from 25.0). "tid" is checked
   * only when present, "tax_title" may be absent; "img" is text (no picture) or a picture object.
   */
  static fromJson(json: unknown): MarkerModel {
    const r = JsonReader.of(json, 'store');
    r.optInt('tid');
    r.string('offer_info');
    const img = r.raw['img'];
    const picture = typeof img === 'string' ? null : ImageModel.fromJson(read.object(img, 'store.img').raw);
    return new MarkerModel(
      r.string('type'),
      r.int('id'),
      r.optString('tax_title'),
      r.string('title'),
      r.string('phone'),
      r.string('address'),
      r.number('lat'),
      r.number('lon'),
      r.string('open_time'),
      picture,
    );
  }

  get isChainStore(): boolean {
    return this.type === 'store';
  }

  /** Tells a chain store from a partner store with the same id. */
  get key(): string {
    return `${this.type}:${this.id}`;
  }

  /** The Geohash of `location`, worked out on first use. */
  get geohash(): string {
    this._geohash ??= encodeGeohash(this.location.latitude, this.location.longitude, GEOHASH_PRECISION);
    return this._geohash;
  }
}
