import { StandardToolbar } from '@/shared/widgets/standard_toolbar';
import { Tablet } from '@/shared/widgets/tablet';

/** The online-mall tab's page. */
export function MallPage() {
  return (
    <>
      <StandardToolbar />
      <Tablet title="澄晏商城" />
      <main aria-label="澄晏商城" style={{ flex: 1, background: 'var(--page)' }} />
    </>
  );
}
