/*
 * Lists every SVG in the icon and image folders with its file name, so new files appear without
 * being registered. Vite resolves both globs to maps from path to URL, and `Grid` sorts each map
 * and picks a background from the name.
 */
import kit from './kit_section.module.css';
import styles from '../gallery_page.module.css';

export const title = '圖示與圖片';

/**
 * With `eager` and the default import the map holds URL strings at once, not loader functions.
 */
const icons = import.meta.glob<string>('/src/resources/icons/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});
const images = import.meta.glob<string>('/src/resources/images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The ground each picture is drawn for, so white and gold marks can be seen. */
function groundOf(name: string): string {
  // Must come before the gold test, whose `nav_icon_` prefix would also match the active icons.
  if (/^nav_icon_.*_active$/.test(name) || /^icon_(question|van|chat|remark)$/.test(name)) return kit.onBrown;
  if (
    /^(nav_icon_|icon_(back|scanning|qrcode|maps|search|share|gift_list)$|square_logo|toolbar_logo)/.test(
      name,
    )
  )
    return kit.onGold;
  if (/^icon_(stars|consult|appointment|schedule|consultant|sign_in)$/.test(name)) return kit.onBeige;
  return kit.onWhite;
}

function Grid({ files, testId }: { files: Record<string, string>; testId: string }) {
  return (
    <div className={kit.assets} data-testid={testId}>
      {Object.entries(files)
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([path, url]) => {
          // For example, "/src/resources/icons/icon_back.svg" becomes "icon_back", which gets the
          // gold ground.
          const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, '');
          return (
            <figure key={name} className={`${kit.asset} ${groundOf(name)}`} style={{ margin: 0 }}>
              <img src={url} alt="" />
              <figcaption>{name}</figcaption>
            </figure>
          );
        })}
    </div>
  );
}

export default function AssetsSection() {
  return (
    <div>
      <p className={styles.caption}>src/resources/icons</p>
      <Grid files={icons} testId="asset-icons" />
      <p className={styles.caption}>src/resources/images</p>
      <Grid files={images} testId="asset-images" />
    </div>
  );
}
