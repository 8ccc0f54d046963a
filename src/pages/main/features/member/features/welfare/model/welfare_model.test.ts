/*
 * Checks how the reply behind the welfare pages is read: the values the pages use reach the right
 * fields, and a reply with one spoilt key is refused as a whole.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply, picture, welfareData, withKey } from '@/testing/member_centre_replies';
import { WelfareModel } from './welfare_model';

describe('WelfareModel', () => {
  it('keeps the videos, pictures and pages the welfare page uses', () => {
    const model = WelfareModel.fromJson(okReply(welfareData()));
    expect(model.ivYoutube).toBe('https://video.example/watch?v=intro');
    expect(model.fmYoutube).toBe('https://video.example/watch?v=care');
    // Maintenance, birthday and bonus are compared in a fixed order. The constructor takes them by
    // position and all three are `ImageModel`, so the type checker would not notice two of them
    // swapped.
    expect([model.fmImg.path, model.bgImg.path, model.ebImg.path]).toEqual([
      picture('care').path,
      picture('birthday').path,
      picture('bonus').path,
    ]);
    expect([model.fmImgUrl, model.ebImgUrl]).toEqual([
      'https://www.example/care',
      'https://www.example/bonus',
    ]);
  });

  it.each([
    ['no introduction video', withKey(welfareData(), 'iv_youtube', undefined)],
    ['the maintenance picture as text', withKey(welfareData(), 'fm_img', 'https://img.example/care.png')],
    ['a null birthday picture', withKey(welfareData(), 'bg_img', null)],
    [
      'a bonus picture with a fractional height',
      withKey(welfareData(), 'eb_img', { path: '', width: 1, height: 1.5 }),
    ],
    // The five keys no page uses are required all the same.
    ['no "clpg_img"', withKey(welfareData(), 'clpg_img', undefined)],
    ['no "efg_img"', withKey(welfareData(), 'efg_img', undefined)],
    ['"clpg_img_url" null', withKey(welfareData(), 'clpg_img_url', null)],
    ['"efg_img_url" a number', withKey(welfareData(), 'efg_img_url', 0)],
    ['no "gettime"', withKey(welfareData(), 'gettime', undefined)],
  ])('fails on %s', (_name, data) => {
    // The five unused keys are read after the model is built but before it is returned, so a fault
    // in one of them still throws.
    expect(() => WelfareModel.fromJson(okReply(data))).toThrow(JsonFormatError);
  });
});
