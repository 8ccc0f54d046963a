import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FPS = 10;
// Video levels of black and white in the luma plane; the two chroma planes stay grey.
const DARK = 16;
const LIGHT = 235;

/** One grey frame: the QR code of `text` centred on white, or plain white without a text. */
function lumaFrame(text: string | undefined): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  if (text === undefined) return luma;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 8));
  const left = Math.floor((WIDTH - modules.size * scale) / 2);
  const top = Math.floor((HEIGHT - modules.size * scale) / 2);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        luma.fill(
          DARK,
          (top + row * scale + y) * WIDTH + left + col * scale,
          (top + row * scale + y) * WIDTH + left + (col + 1) * scale,
        );
      }
    }
  }
  return luma;
}

/**
 * Writes a Y4M video for Chromium's fake camera (`--use-file-for-fake-video-capture`): `blankSeconds`
 * of white, then the QR code of `text` for as long again. Chromium plays the file in a loop.
 */
export function writeQrVideo(file: string, text: string, blankSeconds = 1.5): void {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frames = Math.round(blankSeconds * FPS);
  const blank = Buffer.concat([Buffer.from('FRAME\n'), lumaFrame(undefined), chroma]);
  const code = Buffer.concat([Buffer.from('FRAME\n'), lumaFrame(text), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    Buffer.concat([header, ...Array<Buffer>(frames).fill(blank), ...Array<Buffer>(frames).fill(code)]),
  );
}
