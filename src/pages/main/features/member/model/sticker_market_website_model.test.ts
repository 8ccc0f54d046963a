/*
 * Checks that StickerMarketWebsiteModel.fromJson keeps the inner status and address unchanged, and
 * throws JsonFormatError on a wrong type or a missing key, including one it does not keep.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply, withKey } from '@/testing/member_centre_replies';
import { StickerMarketWebsiteModel } from './sticker_market_website_model';

const website = { status: '200', apiver: '1.0', reUrl: 'https://stickers.example/m/abc' };

describe('StickerMarketWebsiteModel', () => {
  // A status of "500" is still read without error, so callers must compare status themselves
  // before using reUrl.
  it.each(['200', '500'])('keeps status "%s" and the address as sent', (status) => {
    const model = StickerMarketWebsiteModel.fromJson(okReply({ ...website, status }));
    expect([model.status, model.reUrl]).toEqual([status, website.reUrl]);
  });

  it.each([
    ['"status" as a number', withKey(website, 'status', 200)],
    ['no "apiver", which is dropped', withKey(website, 'apiver', undefined)],
    ['"reUrl" null', withKey(website, 'reUrl', null)],
  ])('fails on %s', (_name, data) => {
    expect(() => StickerMarketWebsiteModel.fromJson(okReply(data))).toThrow(JsonFormatError);
  });
});
