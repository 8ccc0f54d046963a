import { useValue } from '@/core/use_listenable';
import searchIcon from '@/resources/icons/icon_search.svg';
import type { MivraMessagesViewModel } from './domain/mivra_messages_view_model';
import type { CategoryModel } from './model/category_model';
import styles from './mivra_messages_page_category_strip.module.css';

/**
 * The gold band of category chips, scrolling sideways, with the search button over its right end. The
 * band and the button show also without categories.
 */
export function CategoryStrip({
  viewModel,
  onSearch,
}: {
  viewModel: MivraMessagesViewModel;
  onSearch: () => void;
}) {
  const categories = useValue(viewModel.categoryListNotifier);
  return (
    <div className={styles.strip}>
      <div className={styles.chips} role="group" aria-label="訊息分類">
        {categories.map((category, i) => (
          <Chip key={i} category={category} onTap={() => void viewModel.selectCategory(category)} />
        ))}
      </div>
      <button type="button" className={styles.search} aria-label="搜尋訊息" onClick={onSearch}>
        <img src={searchIcon} alt="" width={24} height={24} draggable={false} />
      </button>
    </div>
  );
}

/** A chip: white with gold text while chosen, gold with white text otherwise. */
function Chip({ category, onTap }: { category: CategoryModel; onTap: () => void }) {
  const selected = useValue(category.selected);
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chosen : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {category.displayName}
    </button>
  );
}
