/*
 * Checks how the annual-renewal reply is read: what is kept, and which malformed replies are
 * refused with `JsonFormatError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply, picture, planRow, withKey } from '@/testing/member_centre_replies';
import { AnnualRenewalModel } from './annual_renewal_model';

const plan = (rows: unknown[]) => ({ allText: '年年換新，家人共享。', rows });

describe('AnnualRenewalModel', () => {
  it('keeps the text and the rows in order; a text in place of a picture is a row without one', () => {
    const model = AnnualRenewalModel.fromJson(
      okReply(plan([planRow(1), planRow(2, ''), planRow(3, 'https://img.example/a.png')])),
    );
    expect(model.allText).toBe('年年換新，家人共享。');
    // Rows 2 and 3 both end up without a picture, although one text is blank and the other looks
    // like a picture address.
    expect(model.rows.map((r) => r.img?.path)).toEqual([picture('row1').path, undefined, undefined]);
  });

  // `RowsModel` does not store `id`, `title` or `content` but still reads them, so a single bad
  // field in one row fails the whole plan.
  it.each([
    ['a row without "img"', plan([withKey(planRow(1), 'img', undefined)])],
    ['a row whose "img" is null', plan([planRow(1, null)])],
    ['a row whose "img" is a number', plan([planRow(1, 7)])],
    ['a row whose "img" is a list', plan([planRow(1, [])])],
    ['a picture without a width', plan([planRow(1, withKey(picture('x'), 'width', undefined))])],
    ['a row id with a fraction', plan([withKey(planRow(1), 'id', 1.5)])],
    ['a row without its dropped "content"', plan([withKey(planRow(1), 'content', undefined)])],
    ['no "allText"', withKey(plan([]), 'allText', undefined)],
    ['"rows" null', withKey(plan([]), 'rows', null)],
  ])('fails on %s', (_name, data) => {
    expect(() => AnnualRenewalModel.fromJson(okReply(data))).toThrow(JsonFormatError);
  });
});
