/**
 * The toolbar icons, found by their asset names in src/resources/icons/ (svg or png).
 * An icon that is not there yet gives undefined and the button shows its label instead.
 */
const files = import.meta.glob<string>('/src/resources/icons/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.(svg|png)$/, '');
  if (!byName.has(name) || path.endsWith('.svg')) byName.set(name, url);
}

export type ToolbarIconName =
  'icon_back' | 'icon_scanning' | 'icon_qrcode' | 'icon_maps' | 'nav_icon_question';

export function toolbarIcon(name: ToolbarIconName): string | undefined {
  return byName.get(name);
}
