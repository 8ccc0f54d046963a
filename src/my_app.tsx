import { lazy, Suspense, type ReactElement } from 'react';
import { NavigatorHost } from '@/core/navigator_host';
import { AppetizerPage } from '@/pages/appetizer/appetizer_page';
import { BusyOverlay } from '@/shared/widgets/busy_overlay';
import styles from './my_app.module.css';

// The development gallery of the UI kit (`/#kit`). Only a development build knows about it: in a
// release build the condition is false at build time and the import is dropped with it.
const KitGallery = import.meta.env.DEV ? lazy(() => import('@/dev/gallery/gallery_page')) : null;

function firstPage(): ReactElement {
  if (KitGallery && window.location.hash === '#kit') {
    return (
      <Suspense fallback={null}>
        <KitGallery />
      </Suspense>
    );
  }
  return <AppetizerPage />;
}

const initialPage = firstPage();

/**
 * The application view: one navigation stack whose only route at start is the splash page (every other
 * page is pushed by code), with the global busy indicator over it.
 */
export function MyApp() {
  return (
    <div className={styles.app}>
      <NavigatorHost initialPage={initialPage} />
      <BusyOverlay />
    </div>
  );
}
