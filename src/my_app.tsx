import { AppetizerPage } from '@/pages/appetizer/appetizer_page';

/** The application view: the splash page is the only page at start; every other page is pushed. */
export function MyApp() {
  return <AppetizerPage />;
}
