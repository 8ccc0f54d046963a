/**
 * An interactive map inside the app's page: a basemap from a style address, markers of our own, a dot for
 * the device and an animated camera. Zoom levels here are those of 256-pixel tiles (the web map
 * convention: zoom 0 shows the world in 256 pixels); the implementation converts them for its library.
 */

/** A position in degrees. Make one with `latLng`, which keeps it on the globe. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A longitude in [-180, 180): ((longitude + 180) modulo 360) - 180, the modulo taken from 0 up to 360. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A position on the globe: the latitude clamped to [-90, 90], the longitude wrapped into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}

/**
 * The area the map shows. Longitudes lie in [-180, 180); a region across the 180° line has its west
 * edge east of its east edge (west 170, east -170). A view wider than the world spans [-180, 180).
 */
export interface MapRegion {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** A picture drawn with its bottom centre on the marker's position. */
export interface MarkerIcon {
  readonly url: string;
  /** Its size on the page, in CSS pixels. */
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  /** Markers of one set are told apart by it: a marker whose id stays keeps its element. */
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** Its name for assistive technology. */
  readonly label: string;
  /** After the map's own reaction to the tap (it centres the marker). */
  readonly onTap: () => void;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north; the current one when absent. */
  readonly bearing?: number;
  /** Degrees from straight down; the current one when absent. */
  readonly tilt?: number;
}

/** What the map reports. */
export interface MapViewListener {
  /** The map is drawn and can be asked for its region (once). */
  onCreated(): void;
  /** The camera moved (every frame of a gesture or an animation). */
  onCameraMove(): void;
  /** The camera has come to rest. */
  onCameraIdle(): void;
}

export interface MapView {
  /** The camera's zoom now. */
  readonly zoom: number;
  visibleRegion(): MapRegion;
  animateCamera(camera: CameraPosition): void;
  /** Replaces the marker set. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** The device's dot, or none. */
  setDeviceLocation(position: LatLng | null): void;
  /** Takes the map off the page and frees it; nothing it reports arrives afterwards. */
  dispose(): void;
}

export interface MapViewOptions {
  readonly container: HTMLElement;
  /** The address of the basemap's style; relative addresses inside it are taken from the style's own. */
  readonly styleUrl: string;
  readonly initialCamera: CameraPosition;
  /** Its name for assistive technology. */
  readonly label: string;
  readonly listener: MapViewListener;
}

/** Makes a map in the container; the library arrives with the first map made. */
export type MapViewFactory = (options: MapViewOptions) => Promise<MapView>;

export const createMapView: MapViewFactory = async (options) => {
  const { MapLibreMapView } = await import('./maplibre_map_view');
  return new MapLibreMapView(options);
};
