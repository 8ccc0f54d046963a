import searchIcon from '@/resources/icons/icon_search.svg';
import { DisabledKindButton } from '@/shared/widgets/disabled_kind_button';
import { EnabledKindButton } from '@/shared/widgets/enabled_kind_button';
import styles from './maps_kind_bar.module.css';

/**
 * The gold bar of a list's kinds: one chip per kind, the shown one not tappable, and the search icon at
 * the right end.
 */
export function MapsKindBar<K>({
  kinds,
  shown,
  text,
  label,
  onTap,
  searchLabel,
  onSearch,
}: {
  kinds: readonly K[];
  shown: K;
  /** A chip's text. */
  text: (kind: K) => string;
  /** The chips' group name, for screen readers. */
  label: string;
  onTap: (kind: K) => void;
  /** The search icon's name, for screen readers. */
  searchLabel: string;
  onSearch: () => void;
}) {
  return (
    <div className={styles.bar}>
      <div className={styles.kinds} role="group" aria-label={label}>
        {kinds.map((kind) =>
          kind === shown ? (
            <DisabledKindButton key={text(kind)} text={text(kind)} />
          ) : (
            <EnabledKindButton key={text(kind)} text={text(kind)} onTap={() => onTap(kind)} />
          ),
        )}
      </div>
      <button type="button" className={styles.search} aria-label={searchLabel} onClick={onSearch}>
        <img src={searchIcon} alt="" draggable={false} />
      </button>
    </div>
  );
}
