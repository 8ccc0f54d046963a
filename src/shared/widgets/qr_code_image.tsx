import { useEffect, useState } from 'react';
import { Log } from '@/core/log';
import styles from './qr_code_image.module.css';

type QrCodeLibrary = typeof import('qrcode');

// The encoder is loaded the first time a code is drawn, so it stays out of the chunks that never draw one.
let library: Promise<QrCodeLibrary> | undefined;
function loadLibrary(): Promise<QrCodeLibrary> {
  library ??= import('qrcode');
  return library;
}

/**
 * The SVG of `text` as a QR code: version chosen by the length, error correction L, no margin of its own
 * (the box gives it one), black modules on a transparent ground.
 */
async function qrCodeSvg(text: string): Promise<string> {
  const { toString } = await loadLibrary();
  return toString(text, {
    type: 'svg',
    errorCorrectionLevel: 'L',
    margin: 0,
    color: { dark: '#000000ff', light: '#00000000' },
  });
}

function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * A QR code of `text` in a `size` × `size` box, drawn `margin` in from each edge: the quiet zone a
 * scanner needs, left in the colour behind the box. An empty text (or one too long for a QR code)
 * leaves the box empty. While a new text is being encoded the previous code stays in place.
 */
export function QrCodeImage({
  text,
  size = 200,
  margin = 10,
  label = 'QR Code',
}: {
  text: string;
  size?: number;
  margin?: number;
  /** The picture's accessible name. */
  label?: string;
}) {
  const [drawn, setDrawn] = useState<{ text: string; url: string } | undefined>(undefined);

  useEffect(() => {
    if (text === '') return;
    let live = true;
    qrCodeSvg(text).then(
      (svg) => {
        if (live) setDrawn({ text, url: svgDataUrl(svg) });
      },
      (error: unknown) => {
        // Not a code a QR symbol can hold: the box stays empty. The text itself is never logged.
        Log.d(`QR code not drawn: ${error instanceof Error ? error.name : 'error'}`);
        if (live) setDrawn(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [text]);

  const inner = Math.max(0, size - 2 * margin);
  return (
    <div className={styles.box} style={{ width: size, height: size, padding: margin }}>
      {text !== '' && drawn ? (
        <img
          className={styles.code}
          src={drawn.url}
          alt={label}
          width={inner}
          height={inner}
          draggable={false}
        />
      ) : null}
    </div>
  );
}
