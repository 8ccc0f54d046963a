/*
 * Draws the app's map with MapLibre GL and turns the library's events into listener calls. The
 * constructor builds the map and hooks up the events; the listener hears of camera moves only
 * after `onCreated`. Markers are kept by id and reconciled against each new list, so a marker that
 * stays keeps its element. Zoom values pass through the `map_zoom` functions in both directions,
 * and positions are handed to the library as longitude first, latitude second. `dispose` ends the
 * view: the flag it sets silences the callbacks and taps that may still come.
 */
import { AttributionControl, Map as LibreMap, Marker, NavigationControl, setWorkerUrl } from 'maplibre-gl';
import type { ErrorEvent, StyleSpecification } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { Log } from '@/core/log';
// The library's worker, served as a file of the app's own (no blob: or data: worker needed).
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import {
  wrapLongitude,
  type CameraPosition,
  type LatLng,
  type MapMarker,
  type MapRegion,
  type MapView,
  type MapViewListener,
  type MapViewOptions,
} from './map_view';
import { fromLibreZoom, toLibreZoom } from './map_zoom';
import styles from './maplibre_map_view.module.css';

// Runs at module load because the library needs the worker address before the first map is
// created.
setWorkerUrl(new URL(workerUrl, document.baseURI).href);

/** Source addresses of a style, taken from the style's own address where they are relative. */
function resolveSources(style: StyleSpecification, styleUrl: string): StyleSpecification {
  // The style's address may itself be relative, so it is made absolute first. With a style at
  // `/maps/style.json`, a source's `points.json` becomes `/maps/points.json` on the same origin.
  const base = new URL(styleUrl, document.baseURI);
  const resolve = (url: string) => new URL(url, base).href;
  const sources = Object.fromEntries(
    Object.entries(style.sources).map(([name, source]) => {
      const next = { ...source } as Record<string, unknown>;
      // GeoJSON `data` may also be an inline object; only a string is an address, so an object
      // passes through untouched.
      if (typeof next.data === 'string') next.data = resolve(next.data);
      if (typeof next.url === 'string') next.url = resolve(next.url);
      if (Array.isArray(next.tiles))
        next.tiles = next.tiles.map((t) => (typeof t === 'string' ? resolve(t) : t));
      return [name, next];
    }),
  ) as StyleSpecification['sources'];
  return { ...style, sources };
}

/**
 * `model` is replaced on every update, while the marker and its picture live as long as the entry.
 * The tap handler reads `model` when the tap comes, so it uses the latest position and `onTap`.
 */
interface MarkerEntry {
  readonly marker: Marker;
  readonly picture: HTMLImageElement;
  model: MapMarker;
}

/** The map drawn by MapLibre GL: WebGL in the browser and in the Android web view alike. */
export class MapLibreMapView implements MapView {
  private readonly map: LibreMap;
  private readonly markers = new Map<string, MarkerEntry>();
  private deviceDot: Marker | undefined;
  private disposed = false;

  constructor({ container, styleUrl, initialCamera, label, listener }: MapViewOptions) {
    this.map = new LibreMap({
      container,
      style: styleUrl,
      // The library calls this with the fetched style before applying it, so the sources are
      // resolved before anything is requested from them.
      transformStyle: (_previous, next) => resolveSources(next, styleUrl),
      center: [initialCamera.target.longitude, initialCamera.target.latitude],
      zoom: toLibreZoom(initialCamera.zoom),
      bearing: initialCamera.bearing ?? 0,
      pitch: initialCamera.tilt ?? 0,
      attributionControl: false,
    });
    this.map.getCanvas().setAttribute('aria-label', label);
    this.map.addControl(
      new NavigationControl({ showZoom: false, showCompass: true, visualizePitch: true }),
      'top-right',
    );
    this.map.addControl(new AttributionControl({ compact: true }), 'bottom-left');
    this.listen(listener);
  }

  private listen(listener: MapViewListener): void {
    // Gate for all three callbacks: `onCreated` is called at most once, and camera events are
    // dropped until it has been.
    let created = false;
    const create = () => {
      if (created || this.disposed) return;
      created = true;
      listener.onCreated();
    };
    this.map.once('load', create);
    // A style that cannot be fetched (a release style while offline) still leaves a map for the markers.
    this.map.on('error', (event: ErrorEvent) => {
      Log.d(`map: ${event.error.message}`);
      // An error before the style is loaded counts as creation. If `load` still follows, `create`
      // finds the flag set and does nothing. With the style loaded, an error is only logged.
      if (!this.map.isStyleLoaded()) create();
    });
    // Animated moves fire this too, so `animateCamera` and a marker tap also reach the listener.
    this.map.on('move', () => {
      if (created && !this.disposed) listener.onCameraMove();
    });
    this.map.on('moveend', () => {
      if (created && !this.disposed) listener.onCameraIdle();
    });
  }

  get zoom(): number {
    return fromLibreZoom(this.map.getZoom());
  }

  visibleRegion(): MapRegion {
    const bounds = this.map.getBounds();
    const [west, east] = [bounds.getWest(), bounds.getEast()];
    const [south, north] = [Math.max(-90, bounds.getSouth()), Math.min(90, bounds.getNorth())];
    // The width must be tested before wrapping, which would lose it: bounds from -200 to 200 span
    // 400 degrees, so the whole range from -180 to 180 is returned.
    if (east - west >= 360) return { south, west: -180, north, east: 180 };
    return { south, west: wrapLongitude(west), north, east: wrapLongitude(east) };
  }

  /**
   * A bearing or tilt that is not given is left out of the options altogether, which keeps the
   * map's current angle.
   */
  animateCamera({ target, zoom, bearing, tilt }: CameraPosition): void {
    this.map.easeTo({
      center: [target.longitude, target.latitude],
      zoom: toLibreZoom(zoom),
      ...(bearing === undefined ? {} : { bearing }),
      ...(tilt === undefined ? {} : { pitch: tilt }),
    });
  }

  /**
   * Makes the shown markers match `next`. With a and b shown and b and c given, a is removed, b
   * updated in place and c added. An id that occurs twice in `next` yields one marker, with the
   * later model's values.
   */
  setMarkers(next: readonly MapMarker[]): void {
    const ids = new Set(next.map((m) => m.id));
    for (const [id, entry] of this.markers) {
      if (!ids.has(id)) {
        entry.marker.remove();
        this.markers.delete(id);
      }
    }
    for (const model of next) {
      const entry = this.markers.get(model.id);
      if (entry) this.update(entry, model);
      else this.markers.set(model.id, this.add(model));
    }
  }

  private add(model: MapMarker): MarkerEntry {
    const element = document.createElement('div');
    element.className = styles.marker;
    element.setAttribute('role', 'button');
    element.tabIndex = 0;
    const picture = document.createElement('img');
    picture.alt = '';
    picture.draggable = false;
    element.append(picture);
    const marker = new Marker({ element, anchor: 'bottom' });
    const entry: MarkerEntry = { marker, picture, model };
    const tap = () => {
      if (this.disposed) return;
      // The map's own answer to a tap on a marker: it moves the marker to the middle.
      const { position } = entry.model;
      this.map.easeTo({ center: [position.longitude, position.latitude] });
      entry.model.onTap();
    };
    // The marker's element lies inside the map's own, so the click is stopped here and does not
    // count as a click on the map as well.
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      tap();
    });
    // A div with the button role gets no key handling from the browser, so Enter and Space are
    // handled here; `preventDefault` keeps Space from scrolling the page.
    element.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        tap();
      }
    });
    // `entry.model` is already this model, so a comparison would find no change; `fresh` forces
    // every value to be written. The position has to be set before `addTo` places the marker.
    this.update(entry, model, true);
    marker.addTo(this.map);
    return entry;
  }

  private update(entry: MarkerEntry, model: MapMarker, fresh = false): void {
    const previous = entry.model;
    // Replaced even when nothing visible differs, so that a new `onTap` takes effect. The
    // comparisons below use `previous` and spare needless DOM writes.
    entry.model = model;
    const element = entry.marker.getElement();
    if (fresh || previous.label !== model.label) element.setAttribute('aria-label', model.label);
    if (fresh || previous.icon.url !== model.icon.url) entry.picture.src = model.icon.url;
    if (fresh || previous.icon.width !== model.icon.width || previous.icon.height !== model.icon.height) {
      entry.picture.width = model.icon.width;
      entry.picture.height = model.icon.height;
    }
    if (fresh || !samePosition(previous.position, model.position)) {
      entry.marker.setLngLat([model.position.longitude, model.position.latitude]);
    }
  }

  /**
   * The dot is created at the first position, moved by later ones and removed on null; a position
   * after that creates a new one.
   */
  setDeviceLocation(position: LatLng | null): void {
    if (this.disposed) return;
    if (position === null) {
      this.deviceDot?.remove();
      this.deviceDot = undefined;
      return;
    }
    if (!this.deviceDot) {
      const element = document.createElement('div');
      element.className = styles.deviceDot;
      element.setAttribute('role', 'img');
      element.setAttribute('aria-label', '目前位置');
      this.deviceDot = new Marker({ element, anchor: 'center' });
      this.deviceDot.setLngLat([position.longitude, position.latitude]).addTo(this.map);
    } else {
      this.deviceDot.setLngLat([position.longitude, position.latitude]);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the map is removed, so events fired during removal no longer reach the listener.
    // A second call returns early.
    this.disposed = true;
    this.markers.clear();
    this.map.remove();
  }
}

/**
 * Exact comparison without tolerance: the smallest change moves the marker.
 */
function samePosition(a: LatLng, b: LatLng): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}
