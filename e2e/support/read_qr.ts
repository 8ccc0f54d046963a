import zxing from '@zxing/library';
import type { Locator } from '@playwright/test';

// The library is CommonJS: its classes come on the default export.
const { BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = zxing;

// The finder-pattern detector misjudges the version of some codes drawn on a clean screen; a screenshot of
// the box holds nothing but the code and its quiet zone, so it can also be read as a pure code.
const PURE = new Map([[DecodeHintType.PURE_BARCODE, true]]);

/**
 * Reads the QR code shown in `area` the way a scanner at the counter would: from a screenshot of what
 * the browser drew (quiet zone and all), not from the picture's source.
 */
export async function readQrCode(area: Locator): Promise<string> {
  // A dialog may still be settling (its picture decoding, its entrance finishing): try a few frames.
  for (let attempt = 1; ; attempt++) {
    try {
      return await readOnce(area);
    } catch (error) {
      if (attempt >= 10) throw error;
      await area.page().waitForTimeout(300);
    }
  }
}

async function readOnce(area: Locator): Promise<string> {
  const png = (await area.screenshot({ animations: 'disabled' })).toString('base64');
  // The browser decodes its own PNG into pixels; Node then only reads grey levels. (Browser code as
  // text: this folder is type-checked without the DOM's types.)
  const { width, height, grey } = (await area.page().evaluate(`(async () => {
    const picture = new Image();
    picture.src = 'data:image/png;base64,${png}';
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const grey = [];
    for (let i = 0; i < data.length; i += 4) grey.push((data[i] + 2 * data[i + 1] + data[i + 2]) >> 2);
    return { width: canvas.width, height: canvas.height, grey };
  })()`)) as { width: number; height: number; grey: number[] };
  const luminance = new RGBLuminanceSource(Uint8ClampedArray.from(grey), width, height);
  const bitmap = new BinaryBitmap(new HybridBinarizer(luminance));
  try {
    return new QRCodeReader().decode(bitmap).getText();
  } catch {
    return new QRCodeReader().decode(bitmap, PURE).getText();
  }
}
