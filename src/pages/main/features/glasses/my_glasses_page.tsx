import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/get_it';
import { CustomTextButton } from '@/shared/widgets/custom_text_button';
import { StandardToolbar } from '@/shared/widgets/standard_toolbar';
import { Tablet } from '@/shared/widgets/tablet';
import { GlassesViewModel } from './domain/glasses_view_model';
import styles from './glasses_page.module.css';

/** The member's glasses orders: for now the title, the list load and the switch to the partner lenses. */
export function MyGlassesPage() {
  const [viewModel] = useState(() => getIt.get(GlassesViewModel));
  const started = useRef(false);

  useEffect(() => {
    // Once per page, after its first frame (the development double effect must not load twice).
    if (started.current) return;
    started.current = true;
    void viewModel.callGlassesListApi();
  }, [viewModel]);

  return (
    <main className={styles.subPage} aria-label="我的眼鏡">
      <StandardToolbar
        left={<CustomTextButton label="我的翊禾" onTap={() => viewModel.switchToVelmora()} />}
      />
      <Tablet title="我的眼鏡" subtitle="資訊將在24小時內進行更新" />
    </main>
  );
}
