import { Country } from '@/core/country';
import { DialogHelper } from '@/core/dialog_helper';
import { NavigatorHelper, type DialogHandle } from '@/core/navigator_helper';
import styles from './country_dialog.module.css';

/** The country-code choice of the forms: one row per country; a tap passes it on and closes the dialog. */
export function showCountryDialog(onChosen: (country: Country) => void): DialogHandle {
  return DialogHelper.showItemsDialog(
    Country.values.map((c) => (
      <button
        key={c.isoCode}
        type="button"
        className={styles.row}
        onClick={() => {
          onChosen(c);
          NavigatorHelper.pop();
        }}
      >
        {c.displayName}
      </button>
    )),
  );
}
