import { PlaceholderPage } from '@/shared/pages/placeholder_page';

export interface BindInvoiceCarrierPageProps {
  /** The carrier stored on the back end: "" when none is stored or it could not be fetched. */
  carrier: string;
}

/** The member's e-invoice mobile-barcode carrier. */
export function BindInvoiceCarrierPage(_props: BindInvoiceCarrierPageProps) {
  return <PlaceholderPage title="編輯載具編號" />;
}
