import type {
  CameraPosition,
  LatLng,
  MapMarker,
  MapRegion,
  MapView,
  MapViewFactory,
  MapViewOptions,
} from '@/platform/map_view';

/**
 * A map that draws nothing: it keeps what it was given (markers, device dot, camera moves) and the test
 * plays the camera (`created`, `move`, `idle`) and the taps.
 */
export class FakeMapView implements MapView {
  zoom: number;
  region: MapRegion;
  markers: readonly MapMarker[] = [];
  readonly markerSets: (readonly MapMarker[])[] = [];
  readonly cameras: CameraPosition[] = [];
  device: LatLng | null = null;
  disposed = false;

  constructor(readonly options: MapViewOptions) {
    this.zoom = options.initialCamera.zoom;
    this.region = { south: 21.5, west: 119, north: 25.5, east: 123 };
  }

  /** A factory that keeps every map it makes. */
  static factory(): { create: MapViewFactory; made: FakeMapView[] } {
    const made: FakeMapView[] = [];
    return {
      made,
      create: async (options) => {
        const map = new FakeMapView(options);
        made.push(map);
        return map;
      },
    };
  }

  visibleRegion(): MapRegion {
    return this.region;
  }

  animateCamera(camera: CameraPosition): void {
    this.cameras.push(camera);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
    this.markerSets.push(markers);
  }

  setDeviceLocation(position: LatLng | null): void {
    this.device = position;
  }

  dispose(): void {
    this.disposed = true;
  }

  created(): void {
    this.options.listener.onCreated();
  }

  /** A camera move to `zoom` (and `region`), as one frame of a gesture. */
  move(zoom: number, region: MapRegion = this.region): void {
    this.zoom = zoom;
    this.region = region;
    this.options.listener.onCameraMove();
  }

  idle(): void {
    this.options.listener.onCameraIdle();
  }

  marker(id: string): MapMarker {
    const found = this.markers.find((m) => m.id === id);
    if (!found) throw new Error(`No marker "${id}" among ${this.markers.map((m) => m.id).join(', ')}`);
    return found;
  }
}
