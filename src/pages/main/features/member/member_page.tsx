import { useState } from 'react';
import { getIt } from '@/core/get_it';
import { StandardToolbar } from '@/shared/widgets/standard_toolbar';
import { Tablet } from '@/shared/widgets/tablet';
import { MemberViewModel } from './domain/member_view_model';

/**
 * The member tab's page. Taking the registry's member view model when it is first built starts the
 * refresh of the member record (an expired login surfaces here as code "005").
 */
export function MemberPage() {
  useState(() => getIt.get(MemberViewModel));
  return (
    <>
      <StandardToolbar />
      <Tablet title="會員專區" />
      <main aria-label="會員專區" style={{ flex: 1, background: 'var(--page)' }} />
    </>
  );
}
