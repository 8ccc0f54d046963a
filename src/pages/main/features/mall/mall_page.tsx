import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/get_it';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import type { WebViewFactory } from '@/platform/web_view';
import { MallViewModel } from './domain/mall_view_model';
import { FloatingButtons } from './floating_buttons';
import { MallPageState } from './mall_page_state';
import styles from './mall_page.module.css';

/**
 * The mall tab: the chain's online mall in a frame, with the floating menu of shortcuts above it. The
 * frame stays for the life of the tab stack; the mall's pages drive the app's bar and the menu.
 */
export function MallPage({ createWebView }: { createWebView?: WebViewFactory } = {}) {
  const route = useRoute();
  const [mainViewModel] = useState(() => getIt.get(MainViewModel));
  const [state] = useState(
    () =>
      new MallPageState({
        mainViewModel,
        mallViewModel: getIt.get(MallViewModel),
        isOnTop: () => route.isCurrent(),
        createWebView,
      }),
  );
  const frame = useRef<HTMLDivElement>(null);
  const urlsRequested = useRef(false);

  useEffect(() => {
    if (frame.current) state.attach(frame.current);
    return () => state.detach();
  }, [state]);

  useEffect(() => state.mount(), [state]);

  useEffect(() => {
    // Once per page, after its first frame (the development double effect must not ask twice).
    if (urlsRequested.current) return;
    urlsRequested.current = true;
    void state._initUrls();
  }, [state]);

  const barVisible = useValue(mainViewModel.bottomBarVisibleNotifier);
  const menuShown = useValue(state.floatingButtonNotifier);
  const layout = barVisible ? styles.withBar : styles.withoutBar;
  return (
    <main className={styles.page} aria-label="澄晏商城">
      <div ref={frame} className={`${styles.frame} ${layout}`} data-testid="mall-frame" />
      {menuShown ? (
        <div className={`${styles.menuArea} ${layout}`}>
          <FloatingButtons
            onCart={() => state._navigateToCart()}
            onWear={() => state._navigateToWear()}
            onService={() => state._openService()}
          />
        </div>
      ) : null}
    </main>
  );
}
