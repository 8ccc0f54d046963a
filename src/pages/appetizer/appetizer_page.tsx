import styles from './appetizer_page.module.css';

/** The splash page. */
export function AppetizerPage() {
  return (
    <main className={styles.page} aria-label="澄晏">
      <div className={styles.logo}>Mivra 澄晏</div>
    </main>
  );
}
