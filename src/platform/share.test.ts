/*
 * Checks which outcome the browser share reports and whether the text reaches the clipboard. The
 * share sheet is tried first; the clipboard is the fallback, except when the person closed the
 * sheet.
 */
import { describe, expect, it } from 'vitest';
import type { SystemClipboard } from './clipboard';
import { BrowserShare } from './share';

/**
 * Stands in for the system clipboard. With `works` false it records nothing and returns false, as
 * a refused write does.
 */
class RecordingClipboard implements SystemClipboard {
  readonly written: string[] = [];
  constructor(private readonly works = true) {}
  async write(text: string): Promise<boolean> {
    if (this.works) this.written.push(text);
    return this.works;
  }
}

const TEXT = '嗨！這是我的澄晏眼鏡好友專屬邀碼：880123';
/**
 * A navigator whose share sheet rejects with the given error name; the name alone decides between
 * cancelling and falling back.
 */
const refusing = (name: string) => ({
  share: () => Promise.reject(new DOMException('', name)),
});

describe('BrowserShare', () => {
  it('hands exactly the one text to the browser share sheet, and nothing to the clipboard', async () => {
    const sheets: unknown[] = [];
    const clipboard = new RecordingClipboard();
    const share = new BrowserShare({ share: async (data) => void sheets.push(data) }, clipboard);
    expect(await share.share(TEXT)).toBe('shared');
    expect(sheets).toEqual([{ text: TEXT }]);
    expect(clipboard.written).toEqual([]);
  });

  it('takes a closed share sheet as cancelled, not as a failure, and copies nothing', async () => {
    const clipboard = new RecordingClipboard();
    expect(await new BrowserShare(refusing('AbortError'), clipboard).share(TEXT)).toBe('cancelled');
    // Copying here would overwrite the clipboard of someone who chose not to share.
    expect(clipboard.written).toEqual([]);
  });

  it.each([
    ['a browser without the share sheet', {}],
    ['no navigator at all', undefined],
    ['a share sheet that is not permitted here', refusing('NotAllowedError')],
  ])('puts the text on the clipboard for %s', async (_, nav) => {
    const clipboard = new RecordingClipboard();
    expect(await new BrowserShare(nav, clipboard).share(TEXT)).toBe('copied');
    expect(clipboard.written).toEqual([TEXT]);
  });

  it('reports a failure when the clipboard refuses as well', async () => {
    // `{}` has no `share`, so the clipboard is tried directly; its false becomes `failed`.
    expect(await new BrowserShare({}, new RecordingClipboard(false)).share(TEXT)).toBe('failed');
  });
});
