import { StandardToolbar } from '@/shared/widgets/standard_toolbar';
import { Tablet } from '@/shared/widgets/tablet';

/** The news tab's page. */
export function NewsPage() {
  return (
    <>
      <StandardToolbar />
      <Tablet title="最新消息" />
      <main aria-label="最新消息" style={{ flex: 1, background: 'var(--page)' }} />
    </>
  );
}
