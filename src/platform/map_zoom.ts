/**
 * The one place where zoom levels change scale. The app counts zoom as the web map convention does, in
 * 256-pixel tiles (zoom 0: the world in 256 pixels); MapLibre counts in 512-pixel tiles, so the same
 * view is one level lower there.
 */
export function toLibreZoom(zoom: number): number {
  return zoom - 1;
}

export function fromLibreZoom(libreZoom: number): number {
  return libreZoom + 1;
}
