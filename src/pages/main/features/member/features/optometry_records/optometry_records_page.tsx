import { PlaceholderPage } from '@/shared/pages/placeholder_page';

export interface OptometryRecordsPageProps {
  /** "" for the logged-in member, a store client id for that member. */
  clientId: string;
}

/** The eye examinations of a member. */
export function OptometryRecordsPage(_props: OptometryRecordsPageProps) {
  return <PlaceholderPage title="歷史驗光紀錄" />;
}
