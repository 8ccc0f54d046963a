/*
 * Runs the browser scanner with a fake camera and decoder, so no device or ZXing is needed. The
 * cases follow one use of the camera: a read that ends it, a camera that fails to open, and a stop
 * that overtakes the start.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserQrScanner, QrScannerError } from './qr_scanner';

/** A camera stream of one track, and a decoder whose reads the test hands in. */
function setup(getUserMedia?: (c: MediaStreamConstraints) => Promise<MediaStream>) {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  // Set only once `start` reaches `decode`; until then the returned `read` does nothing.
  let read: ((text: string) => void) | undefined;
  const stopDecoding = vi.fn();
  const decode = vi.fn(async (_video: HTMLVideoElement, onRead: (text: string) => void) => {
    read = onRead;
    return stopDecoding;
  });
  const scanner = new BrowserQrScanner({ getUserMedia: getUserMedia ?? (async () => stream), decode });
  const view = document.createElement('div');
  const texts: string[] = [];
  return { scanner, view, texts, track, decode, stopDecoding, read: (t: string) => read?.(t) };
}

describe('BrowserQrScanner', () => {
  it('hands on the first non-empty text once, then releases the camera', async () => {
    const s = setup();
    await s.scanner.start(s.view, (t) => s.texts.push(t));
    expect(s.view.querySelector('video')).not.toBeNull();
    // The empty text is skipped and does not use up the single delivery; 880001 is delivered, and
    // 880002 comes too late.
    s.read('');
    s.read('880001');
    s.read('880002');
    expect(s.texts).toEqual(['880001']);
    // These checks need no wait, because the scanner's `stop` does its work synchronously within
    // the accepted read.
    expect(s.stopDecoding).toHaveBeenCalled();
    expect(s.track.stop).toHaveBeenCalled();
    expect(s.view.querySelector('video')).toBeNull();
  });

  it.each([
    ['a refused permission', 'NotAllowedError', 'denied'],
    ['a page without the right to the camera', 'SecurityError', 'denied'],
    ['no camera', 'NotFoundError', 'unavailable'],
    ['a camera in use elsewhere', 'NotReadableError', 'unavailable'],
  ])('reports %s', async (_case, name, reason) => {
    const s = setup(() => Promise.reject(new DOMException('no', name)));
    const start = s.scanner.start(s.view, () => {});
    // Both expectations look at the same promise, so the camera is requested once.
    await expect(start).rejects.toBeInstanceOf(QrScannerError);
    await expect(start).rejects.toMatchObject({ reason });
    expect(s.decode).not.toHaveBeenCalled();
  });

  it('gives the camera back when stopped before it answered', async () => {
    let answer!: (stream: MediaStream) => void;
    // The executor runs as soon as `start` requests the camera, so `answer` is set before `stop`
    // is called.
    const s = setup(() => new Promise((resolve) => (answer = resolve)));
    const start = s.scanner.start(s.view, () => {});
    await s.scanner.stop();
    // A stream that arrives after the stop must have its track stopped by `start` itself, since
    // `stop` had no stream to release yet.
    const track = { stop: vi.fn() };
    answer({ getTracks: () => [track] } as unknown as MediaStream);
    await start;
    expect(track.stop).toHaveBeenCalled();
    expect(s.view.querySelector('video')).toBeNull();
    expect(s.decode).not.toHaveBeenCalled();
  });
});
