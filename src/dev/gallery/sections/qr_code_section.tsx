/*
 * Draws one QR-code card for each entry of a sample table, covering the default look, a longer
 * text, a smaller size without margin, and an empty text.
 */
import { QrCodeImage } from '@/shared/widgets/qr_code_image';
import styles from '../gallery_page.module.css';
import qr from './qr_code_section.module.css';

export const title = 'QR Code';

/**
 * Each id serves as React key, sample name and label, so it must be unique: "small" yields
 * "qr-small" and "QR Code small". Empty props leave the widget's defaults in force.
 */
const SAMPLES = [
  { id: 'default', caption: 'QrCodeImage（預設：200 的方框，內縮 10 畫碼）', text: '880123', props: {} },
  {
    id: 'long',
    caption: '較長的兌換碼（版本依長度自動選擇）',
    text: 'MV-GAME-3F9K2Q7Z8W-20240101-0001',
    props: {},
  },
  { id: 'small', caption: 'size 120、margin 0', text: '880123', props: { size: 120, margin: 0 } },
  { id: 'empty', caption: '空字串：只有空白的方框', text: '', props: {} },
];

/** The QR-code picture on the white card it is shown on. */
export default function QrCodeSection() {
  return (
    <div data-testid="qr-code">
      {SAMPLES.map(({ id, caption, text, props }) => (
        <div key={id}>
          <p className={styles.caption}>{caption}</p>
          <div className={qr.card} data-sample={`qr-${id}`}>
            <QrCodeImage text={text} label={`QR Code ${id}`} {...props} />
          </div>
        </div>
      ))}
    </div>
  );
}
