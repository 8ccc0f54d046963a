/*
 * Offers the stores of a listenable list as rows in an alert dialog and reports the tapped one
 * through `onChoose`. An empty list leaves the title with no rows under it.
 */
import { AlertDialog } from '@/core/dialog_helper_alert';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import type { ValueListenable } from '@/core/value_notifier';
import type { StoreModel } from './model/store_model';
import styles from './sign_up_page.module.css';

/** The store choice of the sign-up: one row per store; a tap closes the dialog and hands the store on. */
export function SignUpPageStoreDialog({
  stores,
  onChoose,
}: {
  stores: ValueListenable<readonly StoreModel[]>;
  onChoose: (store: StoreModel) => void;
}) {
  const route = useRoute();
  const list = useValue(stores);
  return (
    <AlertDialog
      brand={false}
      title="請選擇門市 Store"
      content={
        <div className={styles.storeList}>
          {list.map((store) => (
            <button
              key={store.id}
              type="button"
              className={styles.row}
              onClick={() => {
                // The close is asked for before `onChoose` runs, so anything the callback opens
                // comes after it.
                route.close();
                onChoose(store);
              }}
            >
              {store.title}
            </button>
          ))}
        </div>
      }
    />
  );
}
