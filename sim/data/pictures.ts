import type { JsonMap } from '../route_table';

/**
 * Demo pictures as the replies carry them ("path", "width", "height"). The path is an SVG data URL of our
 * own, so the stand-in needs no image hosting and the pictures work offline.
 */
export function demoPicture(label: string, colour: string, width = 1280, height = 720): JsonMap {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#463A28" font-size="${Math.round(height / 8)}" font-family="sans-serif" ` +
    `text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`;
  return { path: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height };
}
