/*
 * Tests the clustering from its pure functions up to the manager that runs them. Level choice,
 * region widening and grouping are checked on fixed positions; ClusterManager is then driven with
 * a plain object as the map and a callback that collects each marker set. Its tests follow the
 * order of a real page: setMap first, onCameraMove while moving, updateMap at rest and dispose at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import type { MapMarker, MapRegion } from '@/platform/map_view';
import {
  Cluster,
  ClusterManager,
  clusterItems,
  geohashLevel,
  regionContains,
  widenRegion,
  type ClusterItem,
  type ClusterMap,
} from './cluster_manager';
import { encodeGeohash } from './geohash';

interface Item extends ClusterItem {
  name: string;
}

/**
 * Twelve characters are more than the finest level, 9, so a prefix of any level can be cut from
 * it.
 */
function item(name: string, latitude: number, longitude: number): Item {
  return { name, location: { latitude, longitude }, geohash: encodeGeohash(latitude, longitude, 12) };
}

const names = (clusters: Cluster<Item>[]) => clusters.map((c) => c.items.map((i) => i.name));

/** Around Taipei, about 0.2° each way. */
const TAIPEI: MapRegion = { south: 24.95, west: 121.4, north: 25.15, east: 121.65 };

function setup(zoom = 8, region: MapRegion = TAIPEI) {
  // The zoom and region can be written here, which is how a test moves the camera; visibleRegion
  // reads the region anew at each call.
  const map = { zoom, region, visibleRegion: () => map.region } as ClusterMap & {
    zoom: number;
    region: MapRegion;
  };
  // One entry per call of the update callback, so its length tells how many updates got through.
  const handedOn: MapMarker[][] = [];
  const built: Cluster<Item>[] = [];
  const builder = async (cluster: Cluster<Item>): Promise<MapMarker> => {
    built.push(cluster);
    // A single store's marker takes the store's name as its id, so a test can tell singles from
    // clusters by id.
    return {
      id: cluster.isMultiple ? cluster.id : cluster.items[0].name,
      position: cluster.location,
      icon: { url: `icon:${cluster.count}`, width: 50, height: 50 },
      label: String(cluster.count),
      onTap: () => {},
    };
  };
  return { map, handedOn, built, builder, update: (markers: MapMarker[]) => handedOn.push(markers) };
}

describe('geohashLevel', () => {
  // The rows sit on thresholds and just below them: 4.24 is still level 1 and 4.25 is level 2.
  // Zoom 16.99 has passed 16.5, the eighth threshold, but not 20, so it is level 8.
  it.each([
    [0, 1],
    [0.5, 1],
    [1, 1],
    [4.24, 1],
    [4.25, 2],
    [8, 3],
    [8.25, 4],
    [11.5, 5],
    [16, 7],
    [16.99, 8],
    [19.99, 8],
    [20, 9],
    [22, 9],
  ])('zoom %s is level %s', (zoom, level) => {
    expect(geohashLevel(zoom)).toBe(level);
  });
});

describe('widenRegion', () => {
  // Half the span goes on each side. From 170 to -170 across the line the span is 10 + 10 = 20, so
  // the edges move by 10 to 160 and -160. From 80 to -80 it is 200, which doubles to 400 and takes
  // the full turn; moved by 100 each, the edges would be -20 and 20, a narrow strip instead.
  it.each<[string, MapRegion, MapRegion]>([
    [
      'half the span on each side',
      { south: 24, west: 120, north: 25, east: 122 },
      { south: 23.5, west: 119, north: 25.5, east: 123 },
    ],
    [
      'latitudes stop at the poles',
      { south: -89, west: 10, north: 80, east: 12 },
      { south: -90, west: 9, north: 90, east: 13 },
    ],
    [
      'longitudes stop just inside ±180',
      { south: 0, west: 175, north: 1, east: 179 },
      { south: -0.5, west: 173, north: 1.5, east: 180 - 1e-10 },
    ],
    [
      'across the 180° line the span is measured across it',
      { south: 0, west: 170, north: 10, east: -170 },
      { south: -5, west: 160, north: 15, east: -160 },
    ],
    [
      'a widened span of a full turn takes every longitude',
      { south: -60, west: -100, north: 60, east: 100 },
      { south: -90, west: -180 + 1e-10, north: 90, east: 180 - 1e-10 },
    ],
    [
      'so does a wide region across the 180° line (its edges would pass each other)',
      { south: 0, west: 80, north: 10, east: -80 },
      { south: -5, west: -180 + 1e-10, north: 15, east: 180 - 1e-10 },
    ],
  ])('%s', (_case, region, widened) => {
    const result = widenRegion(region);
    expect(result.south).toBeCloseTo(widened.south, 9);
    expect(result.north).toBeCloseTo(widened.north, 9);
    expect(result.west).toBeCloseTo(widened.west, 9);
    expect(result.east).toBeCloseTo(widened.east, 9);
  });

  it('keeps a region across the 180° line across it', () => {
    // The area runs from 160 over the line to -160. West stays greater than east, and that tells
    // regionContains to accept a longitude beyond either edge instead of between both.
    const area = widenRegion({ south: 0, west: 170, north: 10, east: -170 });
    expect(regionContains(area, { latitude: 5, longitude: 179.5 })).toBe(true);
    expect(regionContains(area, { latitude: 5, longitude: -165 })).toBe(true);
    expect(regionContains(area, { latitude: 5, longitude: 0 })).toBe(false);
    expect(regionContains(area, { latitude: 5, longitude: 155 })).toBe(false);
  });
});

describe('clusterItems', () => {
  it('groups by the level prefix in list order, the first item left opening each cluster', () => {
    // Level 3 at zoom 8: cells of about 1.4° x 1.4°. Taipei and Keelung share one, Taichung and Miaoli another.
    const items = [
      item('taipei', 25.04, 121.51),
      item('taichung', 24.15, 120.67),
      item('keelung', 25.13, 121.74),
      item('miaoli', 24.8, 120.6),
    ];
    expect(items.map((i) => i.geohash.slice(0, 3))).toEqual(['wsq', 'wsm', 'wsq', 'wsm']);
    const clusters = clusterItems(items, 8, { south: 24, west: 120, north: 26, east: 122.5 });
    expect(names(clusters)).toEqual([
      ['taipei', 'keelung'],
      ['taichung', 'miaoli'],
    ]);
  });

  it('gives every store its own cluster from zoom 17, and groups them by level 8 just below', () => {
    // Two doors about 7 m apart, in one level-8 cell (about 38 m x 19 m).
    const items = [item('a', 25.04, 121.5), item('b', 25.04005, 121.50005)];
    // Makes sure the two doors do share a level 8 cell; otherwise the pair at 16.99 would not be
    // one cluster.
    expect(items[0].geohash.slice(0, 8)).toBe(items[1].geohash.slice(0, 8));
    const region = { south: 25.039, west: 121.499, north: 25.041, east: 121.501 };
    expect(names(clusterItems(items, 16.99, region))).toEqual([['a', 'b']]);
    expect(names(clusterItems(items, 17, region))).toEqual([['a'], ['b']]);
  });

  it('keeps only the items inside the widened region', () => {
    // The span of 0.2 adds 0.1 on each side, giving 24.9 to 25.3 and 120.9 to 121.3. Latitude
    // 25.29 is therefore kept and 25.31 dropped. Zoom 17 keeps grouping out of the result.
    const region = { south: 25, west: 121, north: 25.2, east: 121.2 };
    const items = [
      item('inside', 25.1, 121.1),
      item('in the margin', 25.29, 121.29),
      item('outside', 25.31, 121.1),
      item('far away', 22.6, 120.3),
    ];
    expect(names(clusterItems(items, 17, region))).toEqual([['inside'], ['in the margin']]);
  });

  it('makes 1,000 stores of one cell one cluster', () => {
    const items = Array.from({ length: 1000 }, (_, i) =>
      item(`s${i}`, 25.03 + (i % 10) * 1e-4, 121.5 + i * 1e-5),
    );
    const clusters = clusterItems(items, 8, TAIPEI);
    expect(clusters).toHaveLength(1);
    expect(clusters[0].count).toBe(1000);
  });

  it('puts a cluster at the mean of its items and names it by mean and count', () => {
    // The latitudes add up to 76.5 and the longitudes to 364.25; a third of each gives the
    // position, and the trailing 3 in the id is the count.
    const cluster = new Cluster([item('a', 25, 121), item('b', 25.5, 121.25), item('c', 26, 122)]);
    expect(cluster.location).toEqual({ latitude: 25.5, longitude: 121.41666666666667 });
    expect(cluster.id).toBe('25.5_121.41666666666667_3');
    expect(cluster.isMultiple).toBe(true);
    expect(new Cluster([item('a', 25, 121)]).isMultiple).toBe(false);
  });
});

describe('ClusterManager', () => {
  // Tamsui lies north of the visible edge at 25.15 but inside the widened one at 25.25, so it
  // counts in the sets below.
  const items = [
    item('taipei', 25.04, 121.51),
    item('banqiao', 25.01, 121.46),
    item('tamsui', 25.17, 121.44),
  ];

  it('computes nothing without a map, then the first set once the map is given', async () => {
    const { map, handedOn, builder, update } = setup(8);
    const manager = new ClusterManager(items, update, builder);
    await manager.updateMap();
    // Without a map the update still hands on an empty set, which is why the first real set is at
    // index 1.
    expect(handedOn).toEqual([[]]);
    await manager.setMap(map);
    expect(handedOn[1].map((m) => m.label)).toEqual(['3']);
  });

  it('records the zoom on a move and computes only when the camera rests', async () => {
    const { map, handedOn, builder, update } = setup(8);
    const manager = new ClusterManager(items, update, builder);
    await manager.setMap(map);
    map.zoom = 17;
    manager.onCameraMove();
    // Still only the set from setMap: the move changed the recorded zoom and nothing else.
    expect(handedOn).toHaveLength(1);
    await manager.updateMap();
    expect(handedOn[1].map((m) => m.id)).toEqual(['taipei', 'banqiao', 'tamsui']);
  });

  it('drops an update overtaken by a later one, and hands on nothing once disposed', async () => {
    const { map, handedOn, update } = setup(8);
    // Each marker waits for its release, so the test decides when an update finishes and can start
    // another one meanwhile.
    const releases: (() => void)[] = [];
    const slowBuilder = (cluster: Cluster<Item>) =>
      new Promise<MapMarker>((resolve) =>
        releases.push(() =>
          resolve({
            id: cluster.id,
            position: cluster.location,
            icon: { url: '', width: 1, height: 1 },
            label: `${cluster.count}@${map.zoom}`,
            onTap: () => {},
          }),
        ),
      );
    const manager = new ClusterManager(items, update, slowBuilder);
    const first = manager.setMap(map);
    map.zoom = 17;
    manager.onCameraMove();
    // Both updates now wait on their markers: one from the first at zoom 8, three from the second
    // at zoom 17.
    const second = manager.updateMap();
    releases.forEach((release) => release());
    await Promise.all([first, second]);
    // The first update's round number is no longer the latest, so only the second one's three
    // markers arrive.
    expect(handedOn).toHaveLength(1);
    expect(handedOn[0]).toHaveLength(3);

    const third = manager.updateMap();
    // The third update is still the latest round, so only the disposed flag can stop it. Releasing
    // the earlier promises again has no effect.
    manager.dispose();
    releases.forEach((release) => release());
    await third;
    await manager.updateMap();
    expect(handedOn).toHaveLength(1);
  });
});
