import { PlaceholderPage } from '@/shared/pages/placeholder_page';

export interface MivraMessagesPageProps {
  /** Passed as the member messages take it; 0 here. */
  pushId: number;
  /** Passed as the member messages take it; "" here. */
  type: string;
}

/** The brand's messages by category. */
export function MivraMessagesPage(_props: MivraMessagesPageProps) {
  return <PlaceholderPage title="澄晏訊息" />;
}
