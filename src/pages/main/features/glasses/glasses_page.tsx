import { getIt } from '@/core/get_it';
import { StandardToolbar } from '@/shared/widgets/standard_toolbar';
import { Tablet } from '@/shared/widgets/tablet';
import { useState } from 'react';
import { GlassesViewModel } from './domain/glasses_view_model';

/** The glasses tab's page; it holds the registry's glasses view model for as long as it lives. */
export function GlassesPage() {
  useState(() => getIt.get(GlassesViewModel));
  return (
    <>
      <StandardToolbar />
      <Tablet title="我的眼鏡" />
      <main aria-label="我的眼鏡" style={{ flex: 1, background: 'var(--page)' }} />
    </>
  );
}
