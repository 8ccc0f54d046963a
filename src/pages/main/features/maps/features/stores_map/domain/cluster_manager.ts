import type { LatLng, MapMarker, MapRegion } from '@/platform/map_view';

/** A thing on the map that can join a cluster. */
export interface ClusterItem {
  readonly location: LatLng;
  /** Its Geohash, at least as long as the finest level. */
  readonly geohash: string;
}

/** The lowest zoom of each geohash level: below 4.25 level 1, from 4.25 level 2, ..., from 20 level 9. */
export const LEVEL_ZOOMS: readonly number[] = [1, 4.25, 6.75, 8.25, 11.5, 14.5, 16, 16.5, 20];
/** From this zoom on, every store is a cluster of its own. */
export const SINGLES_FROM_ZOOM = 17;
/** How much of the visible span is added on each side before stores are picked. */
const EXTRA_SPAN = 0.5;
const MAX_LONGITUDE = 180 - 1e-10;

/** One group of items, with their mean position. */
export class Cluster<T extends ClusterItem> {
  readonly location: LatLng;

  constructor(readonly items: readonly T[]) {
    const n = items.length;
    let [latitude, longitude] = [0, 0];
    for (const item of items) {
      latitude += item.location.latitude;
      longitude += item.location.longitude;
    }
    this.location = { latitude: latitude / n, longitude: longitude / n };
  }

  get count(): number {
    return this.items.length;
  }

  get isMultiple(): boolean {
    return this.items.length > 1;
  }

  /** Mean latitude, mean longitude and count. */
  get id(): string {
    return `${this.location.latitude}_${this.location.longitude}_${this.count}`;
  }
}

/** The geohash length for a zoom: 1 below the first threshold, else one more than the last one reached. */
export function geohashLevel(zoom: number): number {
  let level = 1;
  LEVEL_ZOOMS.forEach((threshold, i) => {
    if (zoom >= threshold) level = i + 1;
  });
  return level;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** True when the region's longitudes pass the 180° line. */
function crossesDateLine(region: MapRegion): boolean {
  return region.west > region.east;
}

/**
 * The region with half its span added on every side: latitudes clamped to the poles, each longitude edge
 * to just inside ±180 (a region across the 180° line measures its span across it). A widened span of a
 * full turn or more takes every longitude.
 */
export function widenRegion(region: MapRegion): MapRegion {
  const latSpan = region.north - region.south;
  const south = clamp(region.south - EXTRA_SPAN * latSpan, -90, 90);
  const north = clamp(region.north + EXTRA_SPAN * latSpan, -90, 90);
  const lonSpan = crossesDateLine(region)
    ? 180 - region.west + (region.east + 180)
    : region.east - region.west;
  if (lonSpan * (1 + 2 * EXTRA_SPAN) >= 360)
    return { south, west: -MAX_LONGITUDE, north, east: MAX_LONGITUDE };
  return {
    south,
    west: clamp(region.west - EXTRA_SPAN * lonSpan, -MAX_LONGITUDE, MAX_LONGITUDE),
    north,
    east: clamp(region.east + EXTRA_SPAN * lonSpan, -MAX_LONGITUDE, MAX_LONGITUDE),
  };
}

export function regionContains(region: MapRegion, { latitude, longitude }: LatLng): boolean {
  if (latitude < region.south || latitude > region.north) return false;
  return crossesDateLine(region)
    ? longitude >= region.west || longitude <= region.east
    : longitude >= region.west && longitude <= region.east;
}

/**
 * The clusters of the items inside the widened region: from zoom 17 one per item; below, items grouped by
 * the geohash prefix of the zoom's level, in list order (the first item left opens a cluster that takes
 * every later item with its prefix).
 */
export function clusterItems<T extends ClusterItem>(
  items: readonly T[],
  zoom: number,
  region: MapRegion,
): Cluster<T>[] {
  const area = widenRegion(region);
  const shown = items.filter((item) => regionContains(area, item.location));
  if (zoom >= SINGLES_FROM_ZOOM) return shown.map((item) => new Cluster([item]));
  const level = geohashLevel(zoom);
  // A map keeps its keys in the order they were first set: the order the greedy pass opens clusters.
  const groups = new Map<string, T[]>();
  for (const item of shown) {
    const prefix = item.geohash.slice(0, level);
    const group = groups.get(prefix);
    if (group) group.push(item);
    else groups.set(prefix, [item]);
  }
  return [...groups.values()].map((group) => new Cluster(group));
}

/** What the clusterer reads of the map. */
export interface ClusterMap {
  readonly zoom: number;
  visibleRegion(): MapRegion;
}

/**
 * Keeps the map's markers in step with its camera: `setMap` once the map exists, `onCameraMove` on every
 * move (it only records the zoom), `updateMap` when the camera rests. Each update builds every cluster's
 * marker, awaited together, and hands the set on; an update overtaken by a later one hands nothing on.
 */
export class ClusterManager<T extends ClusterItem> {
  private map: ClusterMap | undefined;
  private zoom = 0;
  private round = 0;
  private disposed = false;

  constructor(
    private readonly items: readonly T[],
    private readonly updateMarkers: (markers: MapMarker[]) => void,
    private readonly markerBuilder: (cluster: Cluster<T>) => Promise<MapMarker>,
  ) {}

  /** Takes the map, reads its zoom and computes the first marker set. */
  setMap(map: ClusterMap): Promise<void> {
    this.map = map;
    this.zoom = map.zoom;
    return this.updateMap();
  }

  onCameraMove(): void {
    if (this.map) this.zoom = this.map.zoom;
  }

  async updateMap(): Promise<void> {
    if (this.disposed) return;
    const round = ++this.round;
    if (!this.map) {
      this.updateMarkers([]);
      return;
    }
    const clusters = clusterItems(this.items, this.zoom, this.map.visibleRegion());
    const markers = await Promise.all(clusters.map((cluster) => this.markerBuilder(cluster)));
    if (round === this.round && !this.disposed) this.updateMarkers(markers);
  }

  /** Nothing more is handed on, from updates running now or later. */
  dispose(): void {
    this.disposed = true;
    this.map = undefined;
  }
}
