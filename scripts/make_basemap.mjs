// Makes the stores map's offline basemap under public/map/ from Natural Earth's data (the world-atlas
// package): land, coastline and land borders at 1:10m, cut to a box around Taiwan, and the whole world's
// land at 1:110m for a map zoomed far out. Run it again only to change the box or the detail:
//   node scripts/make_basemap.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { feature, mesh } from 'topojson-client';

const OUT = new URL('../public/map/', import.meta.url);
/** West, south, east, north: Taiwan with Penghu, Kinmen, Matsu, Green and Orchid Islands, and the coasts around. */
const BOX = [115, 19.5, 126, 28.5];
/** Decimal places kept: 4 is about 11 m, finer than the 1:10m data itself. */
const PLACES = 4;

const topology = (name) =>
  JSON.parse(readFileSync(new URL(`../node_modules/world-atlas/${name}`, import.meta.url), 'utf8'));

const round = (value, places) => Math.round(value * 10 ** places) / 10 ** places;

const inside = ([x, y], edge) => [x >= BOX[0], y >= BOX[1], x <= BOX[2], y <= BOX[3]][edge];

/** Where the segment from a to b meets the box's edge line. */
function crossing(a, b, edge) {
  const [x0, y0] = a;
  const [x1, y1] = b;
  if (edge === 0 || edge === 2) {
    const x = BOX[edge];
    return [x, y0 + ((y1 - y0) * (x - x0)) / (x1 - x0)];
  }
  const y = BOX[edge];
  return [x0 + ((x1 - x0) * (y - y0)) / (y1 - y0), y];
}

/** A closed ring cut to the box, edge by edge (the box is convex); null when nothing is left. */
function clipRing(ring) {
  let points = ring.slice(0, -1);
  for (let edge = 0; edge < 4 && points.length > 0; edge++) {
    const next = [];
    points.forEach((point, i) => {
      const previous = points[(i + points.length - 1) % points.length];
      const here = inside(point, edge);
      if (here !== inside(previous, edge)) next.push(crossing(previous, point, edge));
      if (here) next.push(point);
    });
    points = next;
  }
  if (points.length < 3) return null;
  return [...points, points[0]];
}

function boxContains([x, y]) {
  return x >= BOX[0] && x <= BOX[2] && y >= BOX[1] && y <= BOX[3];
}

/** Where the segment from a to b enters and leaves the box, as fractions of its length (Liang-Barsky). */
function segmentInBox(a, b) {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  let [t0, t1] = [0, 1];
  const limits = [
    [-dx, a[0] - BOX[0]],
    [dx, BOX[2] - a[0]],
    [-dy, a[1] - BOX[1]],
    [dy, BOX[3] - a[1]],
  ];
  for (const [p, q] of limits) {
    if (p === 0) {
      if (q < 0) return null;
    } else {
      const t = q / p;
      if (p < 0) t0 = Math.max(t0, t);
      else t1 = Math.min(t1, t);
    }
  }
  return t0 <= t1 ? [t0, t1] : null;
}

/** A line cut to the box: the pieces that lie inside it. */
function clipLine(line) {
  const pieces = [];
  let piece = [];
  const at = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  for (let i = 1; i < line.length; i++) {
    const [a, b] = [line[i - 1], line[i]];
    const span = segmentInBox(a, b);
    if (!span) continue;
    const start = at(a, b, span[0]);
    if (piece.length === 0) piece.push(start);
    piece.push(at(a, b, span[1]));
    if (span[1] < 1 || !boxContains(b)) {
      pieces.push(piece);
      piece = [];
    }
  }
  if (piece.length > 1) pieces.push(piece);
  return pieces.filter((p) => p.length > 1);
}

/** Rounds the points and drops those that round onto the one before. */
function tidy(points, places) {
  const out = [];
  for (const [x, y] of points) {
    const point = [round(x, places), round(y, places)];
    const last = out.at(-1);
    if (!last || last[0] !== point[0] || last[1] !== point[1]) out.push(point);
  }
  return out;
}

const polygonsOf = (geometry) =>
  geometry.type === 'Polygon'
    ? [geometry.coordinates]
    : geometry.type === 'MultiPolygon'
      ? geometry.coordinates
      : [];
const linesOf = (geometry) =>
  geometry.type === 'LineString'
    ? [geometry.coordinates]
    : geometry.type === 'MultiLineString'
      ? geometry.coordinates
      : [];

function collection(name, geometry) {
  return { type: 'FeatureCollection', features: [{ type: 'Feature', properties: { name }, geometry }] };
}

function write(file, value) {
  const text = JSON.stringify(value);
  writeFileSync(new URL(file, OUT), `${text}\n`);
  console.log(`${file}: ${(text.length / 1024).toFixed(1)} KB`);
}

mkdirSync(OUT, { recursive: true });

const detailed = topology('countries-10m.json');
const land = feature(detailed, detailed.objects.land);
const polygons = [];
const coast = [];
for (const polygon of land.features.flatMap((f) => polygonsOf(f.geometry))) {
  const rings = [];
  for (const [i, ring] of polygon.entries()) {
    const cut = clipRing(ring);
    if (cut) rings.push(tidy(cut, PLACES));
    else if (i === 0) break;
    coast.push(...clipLine(ring).map((line) => tidy(line, PLACES)));
  }
  if (rings.length > 0 && rings[0].length >= 4) polygons.push(rings.filter((r) => r.length >= 4));
}
write('taiwan_land.geojson', collection('land', { type: 'MultiPolygon', coordinates: polygons }));
write(
  'taiwan_coast.geojson',
  collection('coast', { type: 'MultiLineString', coordinates: coast.filter((l) => l.length > 1) }),
);

const borders = mesh(detailed, detailed.objects.countries, (a, b) => a !== b);
const borderLines = linesOf(borders)
  .flatMap(clipLine)
  .map((line) => tidy(line, PLACES));
write(
  'taiwan_borders.geojson',
  collection('borders', { type: 'MultiLineString', coordinates: borderLines.filter((l) => l.length > 1) }),
);

const coarse = topology('land-110m.json');
const world = feature(coarse, coarse.objects.land).features.flatMap((f) => polygonsOf(f.geometry));
write(
  'world_land.geojson',
  collection('land', {
    type: 'MultiPolygon',
    coordinates: world.map((polygon) => polygon.map((ring) => tidy(ring, 2)).filter((r) => r.length >= 4)),
  }),
);
