/*
 * Exercises MivraJournalModel.fromJson on replies whose data is the list of issues itself.
 * Accepted lists are compared by cover picture path, and one malformed issue must reject the whole
 * list with JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { journal, okReply, picture, withKey } from '@/testing/member_centre_replies';
import { MivraJournalModel } from './mivra_journal_model';

describe('MivraJournalModel', () => {
  // The ids run 2, 1, 3, so sorting by id would fail the comparison. Issue 1 lacks the optional
  // address and issue 3 has it null.
  it('reads the reply\'s "data" list in order; "img_url" may be missing or null', () => {
    const model = MivraJournalModel.fromJson(
      okReply([journal(2), withKey(journal(1), 'img_url', undefined), journal(3, { img_url: null })]),
    );
    expect(model.data.map((j) => j.img.path)).toEqual([
      picture('journal2').path,
      picture('journal1').path,
      picture('journal3').path,
    ]);
  });

  it.each([
    ['an issue without "img"', [withKey(journal(1), 'img', undefined)]],
    ['an issue whose "img" is text', [journal(1, { img: 'https://img.example/a.png' })]],
    ['an issue whose "img_url" is a number', [journal(1, { img_url: 3 })]],
    ['an issue id with a fraction', [journal(1, { id: 12.5 })]],
    ['"data" an object', { list: [journal(1)] }],
  ])('fails the whole list on %s', (_name, data) => {
    expect(() => MivraJournalModel.fromJson(okReply(data))).toThrow(JsonFormatError);
  });
});
