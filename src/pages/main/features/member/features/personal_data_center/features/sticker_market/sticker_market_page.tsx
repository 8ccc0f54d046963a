import { PlaceholderPage } from '@/shared/pages/placeholder_page';

/** The sticker market's menu: the bank account of its revenue share, the income report, notes and help. */
export function StickerMarketPage() {
  return <PlaceholderPage title="刻圖市集" />;
}
