import { PlaceholderPage } from '@/shared/pages/placeholder_page';

export interface BranchesPageProps {
  /** 0 for the member's own favourites, otherwise the group whose staff member is chosen. */
  gid: number;
}

/** The choice of a staff member by area and branch. */
export function BranchesPage(_props: BranchesPageProps) {
  return <PlaceholderPage title="選擇門市" />;
}
