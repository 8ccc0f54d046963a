import { Component, Suspense, useEffect, type ReactNode } from 'react';
import { DialogHelper } from './dialog_helper';
import { PageLoadError } from './lazy_page';
import { Log } from './log';
import { ValueNotifier, type ValueListenable } from './value_notifier';
import styles from './page_suspense.module.css';

export const PAGE_LOAD_FAILED_MESSAGE = '頁面載入失敗，請確認網路連線後再試一次。';
export const RETRY_TEXT = '重試';

const pagesLoading = new ValueNotifier(0);

/** How many pages are waiting for their code now; the busy spinner shows while it is above 0. */
export const pageLoadCount: ValueListenable<number> = pagesLoading;

/**
 * Where a page loaded on demand waits: the busy spinner while its code is fetched, then the page. A fetch
 * that fails shows the error dialog and, under it, a line with a retry (the dialog may be closed without
 * one). Any other error passes on to the boundary above.
 */
export function PageSuspense({ children }: { children: ReactNode }) {
  return (
    <PageLoadBoundary>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </PageLoadBoundary>
  );
}

function PageLoading() {
  // Counted rather than set on the loading notifier, so a page's own request keeps its spinner.
  useEffect(() => {
    pagesLoading.value += 1;
    return () => {
      pagesLoading.value -= 1;
    };
  }, []);
  // The page's ground, so the spinner stands out whatever lies under the page (the main page is gold).
  return <div className={styles.loading} />;
}

interface BoundaryState {
  error: unknown;
}

class PageLoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (!(error instanceof PageLoadError)) return;
    Log.d(`a page did not load: ${String(error.reason)}`);
    DialogHelper.showTwoButtonsDialog(PAGE_LOAD_FAILED_MESSAGE, this.retry, RETRY_TEXT);
  }

  private readonly retry = () => {
    const { error } = this.state;
    if (!(error instanceof PageLoadError)) return;
    error.forget();
    this.setState({ error: null });
  };

  render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <div className={styles.failed}>
        <p className={styles.message}>{PAGE_LOAD_FAILED_MESSAGE}</p>
        <button type="button" className={styles.retry} onClick={this.retry}>
          {RETRY_TEXT}
        </button>
      </div>
    );
  }
}
