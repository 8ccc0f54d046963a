const BASE32 = '0123456789bcdefghjkmnpqrstuvwxyz';

/**
 * The standard Geohash of a position: longitude and latitude halved in turn (longitude first), five bits
 * to a character of the Geohash base-32 alphabet. A point on a halving line goes to the upper half.
 */
export function encodeGeohash(latitude: number, longitude: number, precision: number): string {
  let [latLow, latHigh] = [-90, 90];
  let [lonLow, lonHigh] = [-180, 180];
  let text = '';
  let bits = 0;
  let bitCount = 0;
  let evenBit = true;
  while (text.length < precision) {
    if (evenBit) {
      const middle = (lonLow + lonHigh) / 2;
      bits = bits * 2 + (longitude >= middle ? 1 : 0);
      if (longitude >= middle) lonLow = middle;
      else lonHigh = middle;
    } else {
      const middle = (latLow + latHigh) / 2;
      bits = bits * 2 + (latitude >= middle ? 1 : 0);
      if (latitude >= middle) latLow = middle;
      else latHigh = middle;
    }
    evenBit = !evenBit;
    bitCount += 1;
    if (bitCount === 5) {
      text += BASE32[bits];
      bits = 0;
      bitCount = 0;
    }
  }
  return text;
}
