import { useValue } from '@/core/use_listenable';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import type { MainViewModel } from './domain/main_view_model';
import { onBottomNavTapped } from './domain/on_bottom_nav_tapped';
import { BarItem } from './model/bar_item';
import styles from './main_page.module.css';

const icons = import.meta.glob<string>('/src/resources/icons/nav_icon_*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

function iconUrl(name: string): string | undefined {
  const found = Object.entries(icons).filter(([path]) => path.replace(/^.*\/|\.(svg|png)$/g, '') === name);
  return (found.find(([path]) => path.endsWith('.svg')) ?? found[0])?.[1];
}

/** The dark-brown strip at the bottom; it holds the bar while the bar is visible. */
export function MainBottomBar({ mainViewModel, shown }: { mainViewModel: MainViewModel; shown: BarItem }) {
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
  const icon = iconUrl(selected ? item.activeIcon : item.icon);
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
