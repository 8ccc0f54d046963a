import { PlaceholderPage } from '@/shared/pages/placeholder_page';

export interface MessagesPageProps {
  /** The message to open at once; 0 for none. */
  pushId: number;
  /** What that message is about; "" for nothing in particular. */
  type: string;
}

/** The member's messages. */
export function MessagesPage(_props: MessagesPageProps) {
  return <PlaceholderPage title="重要訊息" />;
}
