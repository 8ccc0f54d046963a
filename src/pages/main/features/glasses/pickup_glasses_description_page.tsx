import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { GlassesViewModel } from './domain/glasses_view_model';
import styles from './pickup_glasses_description_page.module.css';

/**
 * "取件須知": the pickup notice, as plain text with its line breaks. It loads after the first frame and
 * shows the text of the last load meanwhile.
 */
export function PickupGlassesDescriptionPage() {
  const [viewModel] = useState(() => getIt.get(GlassesViewModel));
  const loaded = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not load twice).
    if (loaded.current) return;
    loaded.current = true;
    void viewModel.callPickupGlassesDescriptionApi();
  }, [viewModel]);

  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <main className={styles.content} aria-label="取件須知">
        <Tablet title="取件須知" />
        <Notice viewModel={viewModel} />
      </main>
      <BottomSafeArea color="var(--white)" />
    </>
  );
}

function Notice({ viewModel }: { viewModel: GlassesViewModel }) {
  const text = useValue(viewModel.pickupDescriptionNotifier);
  return <p className={styles.notice}>{text}</p>;
}
