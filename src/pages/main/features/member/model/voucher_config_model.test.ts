/*
 * Reads the pop-up configuration through VoucherConfigModel.fromJson, checking that snake_case
 * keys land in the right fields and that wrong types or missing keys throw JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply, withKey } from '@/testing/member_centre_replies';
import { VoucherConfigModel } from './voucher_config_model';

/**
 * The three single addresses all differ, so two constructor arguments passed in the wrong order
 * would show up in the comparison.
 */
const popupConfig = {
  popup_url_ongoing: [
    { day: '7', img: 'https://img.example/7.png' },
    { day: 'soon', img: 'https://img.example/soon.png' },
  ],
  version: '3',
  popup_url_first: 'https://img.example/first.png',
  popup_url_first_ongoing: 'https://img.example/first_ongoing.png',
  popup_url_expired: 'https://img.example/expired.png',
};

describe('VoucherConfigModel', () => {
  // Reading only demands that day is text: "soon" passes here while the number 7 fails below. Code
  // that needs a number of days must therefore check the text itself.
  it('keeps every picture address, and a day that is not a number as the text it is', () => {
    const model = VoucherConfigModel.fromJson(okReply(popupConfig));
    expect(model.popupUrlOngoing.map((p) => [p.day, p.img])).toEqual([
      ['7', 'https://img.example/7.png'],
      ['soon', 'https://img.example/soon.png'],
    ]);
    expect([model.version, model.popupUrlFirst, model.popupUrlFirstOngoing, model.popupUrlExpired]).toEqual([
      '3',
      popupConfig.popup_url_first,
      popupConfig.popup_url_first_ongoing,
      popupConfig.popup_url_expired,
    ]);
  });

  it.each([
    ['a day as a number', { ...popupConfig, popup_url_ongoing: [{ day: 7, img: '' }] }],
    ['an entry without "img"', { ...popupConfig, popup_url_ongoing: [{ day: '7' }] }],
    ['"version" as a number', withKey(popupConfig, 'version', 3)],
    ['no expired picture', withKey(popupConfig, 'popup_url_expired', undefined)],
  ])('fails on %s', (_name, data) => {
    expect(() => VoucherConfigModel.fromJson(okReply(data))).toThrow(JsonFormatError);
  });
});
