import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './platform';

/** Why the camera could not be used: the member refused it, or there is none to use. */
export type QrScannerFailure = 'denied' | 'unavailable';

export class QrScannerError extends Error {
  constructor(readonly reason: QrScannerFailure) {
    super(`camera ${reason}`);
    this.name = 'QrScannerError';
  }
}

/**
 * A camera that reads codes. One instance is one use of the camera: `start` shows the camera in `view`
 * and calls `onText` once, with the first non-empty text it reads; `stop` releases the camera and may be
 * called at any time, also before `start` has finished. `start` rejects with `QrScannerError` when the
 * camera is refused or missing.
 */
export interface QrScanner {
  start(view: HTMLElement, onText: (text: string) => void): Promise<void>;
  stop(): Promise<void>;
}

/** Calls `onText` with the first non-empty text handed to the result, and never again. */
function firstText(onText: (text: string) => void): (text: string | undefined) => boolean {
  let done = false;
  return (text) => {
    if (done || text === undefined || text === '') return false;
    done = true;
    onText(text);
    return true;
  };
}

interface BrowserScannerDeps {
  getUserMedia: ((constraints: MediaStreamConstraints) => Promise<MediaStream>) | undefined;
  /** Decodes the video's frames until stopped, handing each read text on. Returns its stop. */
  decode(video: HTMLVideoElement, onRead: (text: string) => void): Promise<() => void>;
}

async function zxingDecode(video: HTMLVideoElement, onRead: (text: string) => void): Promise<() => void> {
  // The decoder is large: it is loaded only when a scan starts.
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  const reader = new BrowserMultiFormatReader();
  const controls = await reader.decodeFromVideoElement(video, (result) => {
    if (result) onRead(result.getText());
  });
  return () => controls.stop();
}

function browserDeps(): BrowserScannerDeps {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  return {
    getUserMedia: media?.getUserMedia ? (c) => media.getUserMedia(c) : undefined,
    decode: zxingDecode,
  };
}

/** The browser: the camera through getUserMedia, shown in a video of our own and read by ZXing. */
export class BrowserQrScanner implements QrScanner {
  private stopped = false;
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private stopDecoding: (() => void) | undefined;

  constructor(private readonly deps: BrowserScannerDeps = browserDeps()) {}

  async start(view: HTMLElement, onText: (text: string) => void): Promise<void> {
    const { getUserMedia } = this.deps;
    if (!getUserMedia) throw new QrScannerError('unavailable');
    let stream: MediaStream;
    try {
      stream = await getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      // A DOMException, which is not an Error everywhere.
      const name = typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
      throw new QrScannerError(
        name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable',
      );
    }
    if (this.stopped) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    video.srcObject = stream;
    view.appendChild(video);
    this.video = video;
    try {
      await video.play();
    } catch {
      // Muted inline video may play; where it may not, the decoder starts it itself.
    }
    if (this.stopped) return;

    const deliver = firstText(onText);
    const stop = await this.deps.decode(video, (text) => {
      if (deliver(text)) void this.stop();
    });
    if (this.stopped) stop();
    else this.stopDecoding = stop;
  }

  stop(): Promise<void> {
    this.stopped = true;
    this.stopDecoding?.();
    this.stopDecoding = undefined;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
      this.video = undefined;
    }
    return Promise.resolve();
  }
}

/**
 * Android: ML Kit's scanner. Its camera picture lies behind the web view, so while it runs the page is
 * made see-through from the camera box up to the root; everything is put back at the stop.
 */
class NativeQrScanner implements QrScanner {
  private stopped = false;
  private started = false;
  private listener: PluginListenerHandle | undefined;
  private restored: { element: HTMLElement; background: string }[] = [];

  async start(view: HTMLElement, onText: (text: string) => void): Promise<void> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { supported } = await BarcodeScanner.isSupported();
    if (!supported) throw new QrScannerError('unavailable');
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new QrScannerError('denied');
    if (this.stopped) return;

    const deliver = firstText(onText);
    this.listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      if (deliver(event.barcodes[0]?.rawValue)) void this.stop();
    });
    if (this.stopped) {
      await this.listener.remove();
      return;
    }
    this.seeThrough(view);
    this.started = true;
    await BarcodeScanner.startScan();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    const listener = this.listener;
    this.listener = undefined;
    this.restore();
    await listener?.remove();
    if (this.started) {
      this.started = false;
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      await BarcodeScanner.stopScan();
    }
  }

  private seeThrough(view: HTMLElement): void {
    for (let element: HTMLElement | null = view; element; element = element.parentElement) {
      this.restored.push({ element, background: element.style.background });
      element.style.background = 'transparent';
    }
  }

  private restore(): void {
    for (const { element, background } of this.restored) element.style.background = background;
    this.restored = [];
  }
}

/** A new scanner for one use of the camera, of the kind this platform has. */
export function createQrScanner(): QrScanner {
  return isNativePlatform() ? new NativeQrScanner() : new BrowserQrScanner();
}
