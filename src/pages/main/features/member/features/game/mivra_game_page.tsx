import { PlaceholderPage } from '@/shared/pages/placeholder_page';

export interface MivraGamePageProps {
  /** The activity to open at once; 0 for none. */
  activityId: number;
}

/** The prize game: its running activities. */
export function MivraGamePage(_props: MivraGamePageProps) {
  return <PlaceholderPage title="MIVRA GAME" />;
}
