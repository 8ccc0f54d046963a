import { NavigatorHelper } from '@/core/navigator_helper';
import { MainPage } from '@/pages/main/main_page';
import styles from './appetizer_page.module.css';

/** The splash page: "開始" enters the main page, which takes the splash page's place. */
export function AppetizerPage() {
  return (
    <main className={styles.page} aria-label="澄晏" style={{ flexDirection: 'column', gap: 48 }}>
      <div className={styles.logo}>Mivra 澄晏</div>
      <button
        type="button"
        onClick={() => NavigatorHelper.pushReplacement(<MainPage />)}
        style={{
          minWidth: 160,
          height: 44,
          border: 0,
          borderRadius: 22,
          background: 'var(--gold)',
          color: 'var(--dark-brown)',
          fontSize: 18,
        }}
      >
        開始
      </button>
    </main>
  );
}
