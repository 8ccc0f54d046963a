import { useState, type KeyboardEvent } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import clearIcon from '@/resources/icons/icon_clear.svg';
import styles from './maps_search_bar.module.css';

/**
 * The gold bar of the store and unit searches: one field and "搜尋". The text is searched as typed,
 * spaces and all; an empty field asks for a keyword instead. The keyboard's own submit key only closes
 * the keyboard, it does not search.
 */
export function MapsSearchBar({
  hint,
  emptyMessage,
  initialText = '',
  onSearch,
}: {
  hint: string;
  /** The message shown when "搜尋" is tapped with an empty field. */
  emptyMessage: string;
  initialText?: string;
  onSearch: (keyword: string) => void;
}) {
  const [text, setText] = useState(initialText);
  // The clear icon follows every change of the text: shown while it holds a character.
  const showClear = text.length > 0;

  const _clear = () => setText('');

  const _onTapSearch = () => {
    if (text.length > 0) onSearch(text);
    else DialogHelper.showOK(emptyMessage);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that ends a composition (Zhuyin, Pinyin) belongs to the input method.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    event.currentTarget.blur();
  };

  return (
    <div className={styles.bar}>
      <div className={styles.field}>
        <input
          className={styles.input}
          type="text"
          value={text}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="done"
          autoComplete="off"
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
        />
        {showClear ? (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            // Keeps the field focused, so the keyboard stays up for the next keyword.
            onMouseDown={(event) => event.preventDefault()}
            onClick={_clear}
          >
            <img src={clearIcon} alt="" width={18} height={18} draggable={false} />
          </button>
        ) : null}
      </div>
      <button type="button" className={styles.search} onClick={_onTapSearch}>
        搜尋
      </button>
    </div>
  );
}
