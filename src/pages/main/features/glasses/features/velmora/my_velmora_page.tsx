import { useState } from 'react';
import { getIt } from '@/core/get_it';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { GlassesViewModel } from '../../domain/glasses_view_model';
import styles from '../../glasses_page.module.css';

/** The member's partner-lens orders: for now the title and the way back to the glasses orders. */
export function MyVelmoraPage() {
  const [viewModel] = useState(() => getIt.get(GlassesViewModel));
  return (
    <main className={styles.subPage} aria-label="我的翊禾">
      <ToolbarWithBack onBack={() => viewModel.switchToGlasses()} />
      <Tablet title="我的翊禾" />
    </main>
  );
}
