import { useEffect, useState } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { useValue } from '@/core/use_listenable';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import clearIcon from '@/resources/icons/icon_clear.svg';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import styles from './search_mivra_messages_fragment_search_bar.module.css';

/** The bar's own state: the keyword and whether the clear icon shows, which follows the keyword. */
class SearchBarState {
  readonly controller = new TextEditingController();
  private readonly _showClearNotifier = new ValueNotifier(false);

  get showClearNotifier(): ValueListenable<boolean> {
    return this._showClearNotifier;
  }

  /** Follows the field from now until `dispose`. */
  start(): void {
    this.controller.addListener(this.updateClearButtonState);
    this.updateClearButtonState();
  }

  dispose(): void {
    this.controller.removeListener(this.updateClearButtonState);
  }

  private readonly updateClearButtonState = (): void => {
    this._showClearNotifier.value = this.controller.text !== '';
  };
}

/**
 * The gold search band: the keyword field with its clear icon, and "搜尋", which hands the keyword over
 * exactly as typed (blanks too). An empty field asks for a keyword instead. The keyboard's own action
 * key searches nothing, and clearing the field leaves the results as they are.
 */
export function SearchBarWidget({ onSearch }: { onSearch: (keyword: string) => void }) {
  const [state] = useState(() => new SearchBarState());

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const onTapSearch = () => {
    const keyword = state.controller.text;
    if (keyword === '') {
      DialogHelper.showOK('請輸入關鍵字以供查詢');
      return;
    }
    onSearch(keyword);
  };

  return (
    <div className={styles.bar} role="search">
      <div className={styles.field}>
        <CustomTextField
          controller={state.controller}
          hintText="請輸入關鍵字搜尋"
          suffixIcon={<ClearButton state={state} />}
        />
      </div>
      <button type="button" className={styles.button} onClick={onTapSearch}>
        搜尋
      </button>
    </div>
  );
}

function ClearButton({ state }: { state: SearchBarState }) {
  const shown = useValue(state.showClearNotifier);
  if (!shown) return null;
  return (
    <button type="button" className={styles.clear} aria-label="清除" onClick={() => state.controller.clear()}>
      <img src={clearIcon} alt="" width={20} height={20} draggable={false} />
    </button>
  );
}
