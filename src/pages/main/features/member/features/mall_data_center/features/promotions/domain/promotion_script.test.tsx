import { describe, expect, it } from 'vitest';
import { promotionScript } from './promotion_script';

describe('the promotion script', () => {
  it('makes invokeCSharpAction post to the promotion channel, and post nothing without it', () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const win = frame.contentWindow as Window &
      Record<string, unknown> & { eval(code: string): unknown; invokeCSharpAction(data: unknown): void };
    win.eval(promotionScript('MivraPromotion'));
    expect(() => win.invokeCSharpAction('join')).not.toThrow();
    const posted: unknown[] = [];
    win.MivraPromotion = { postMessage: (m: unknown) => posted.push(m) };
    win.invokeCSharpAction('join');
    expect(posted).toEqual(['join']);
    frame.remove();
  });
});
