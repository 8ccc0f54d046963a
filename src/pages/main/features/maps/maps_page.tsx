import { StandardToolbar } from '@/shared/widgets/standard_toolbar';
import { Tablet } from '@/shared/widgets/tablet';

/** The partner-stores map tab's page. */
export function MapsPage() {
  return (
    <>
      <StandardToolbar />
      <Tablet title="特約地圖" />
      <main aria-label="特約地圖" style={{ flex: 1, background: 'var(--page)' }} />
    </>
  );
}
