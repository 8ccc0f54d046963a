/*
 * Renders one button for each entry of `BarItem.values`, marks the one that is the same object as
 * `shown`, and hands each tap to `onBottomNavTapped` with the view model and the item's id. The
 * bar keeps no selection of its own: `MainPage` reads the current tab from the view model and
 * passes it down, so the highlight and the tab stack change from one value. Identity is enough for
 * the comparison because `BarItem` has a private constructor and fixed static instances.
 */
import { useValue } from '@/core/use_listenable';
import glassesIcon from '@/resources/icons/nav_icon_glasses.svg';
import glassesActiveIcon from '@/resources/icons/nav_icon_glasses_active.svg';
import mallIcon from '@/resources/icons/nav_icon_mall.svg';
import mallActiveIcon from '@/resources/icons/nav_icon_mall_active.svg';
import mapsIcon from '@/resources/icons/nav_icon_maps.svg';
import mapsActiveIcon from '@/resources/icons/nav_icon_maps_active.svg';
import memberIcon from '@/resources/icons/nav_icon_member.svg';
import memberActiveIcon from '@/resources/icons/nav_icon_member_active.svg';
import newsIcon from '@/resources/icons/nav_icon_news.svg';
import newsActiveIcon from '@/resources/icons/nav_icon_news_active.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import type { MainViewModel } from './domain/main_view_model';
import { onBottomNavTapped } from './domain/on_bottom_nav_tapped';
import { BarItem } from './model/bar_item';
import styles from './main_page.module.css';

/** The bar's pictures by the asset names that `BarItem` gives. */
const icons: Readonly<Record<string, string>> = {
  nav_icon_news: newsIcon,
  nav_icon_news_active: newsActiveIcon,
  nav_icon_member: memberIcon,
  nav_icon_member_active: memberActiveIcon,
  nav_icon_mall: mallIcon,
  nav_icon_mall_active: mallActiveIcon,
  nav_icon_glasses: glassesIcon,
  nav_icon_glasses_active: glassesActiveIcon,
  nav_icon_maps: mapsIcon,
  nav_icon_maps_active: mapsActiveIcon,
};

/** The dark-brown strip at the bottom; it holds the bar while the bar is visible. */
export function MainBottomBar({ mainViewModel, shown }: { mainViewModel: MainViewModel; shown: BarItem }) {
  // Only the cells depend on this flag. `MainPage` calls `showBottomBar` when it pops back to
  // itself, so a bar hidden in the meantime is there again.
  const visible = useValue(mainViewModel.bottomBarVisibleNotifier);
  return (
    <div className={styles.bottomArea}>
      {visible ? (
        <nav className={styles.bar} aria-label="主選單">
          {BarItem.values.map((item) => (
            <BarCell
              key={item.id}
              item={item}
              selected={item === shown}
              onTap={() => onBottomNavTapped(mainViewModel, item.id)}
            />
          ))}
        </nav>
      ) : null}
      <BottomSafeArea color="var(--dark-brown)" />
    </div>
  );
}

function BarCell({ item, selected, onTap }: { item: BarItem; selected: boolean; onTap: () => void }) {
  // A name without an entry in `icons` gives undefined here, although the record's type says
  // string. The cell then draws an empty span with the same class in place of an image.
  const icon = icons[selected ? item.activeIcon : item.icon];
  // The picture has an empty `alt` because the label already names the button for a screen reader.
  return (
    <button
      type="button"
      className={`${styles.cell} ${selected ? styles.selected : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      {icon ? (
        <img className={styles.icon} src={icon} alt="" width={30} height={30} draggable={false} />
      ) : (
        <span className={styles.icon} />
      )}
      <span className={styles.label}>{item.label}</span>
    </button>
  );
}
