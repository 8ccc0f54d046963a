/*
 * Checks how a "glasses/list" reply becomes the list of orders: the helpers build a reply,
 * fromJson reads it, and the case looks at the kept orders or expects a JsonFormatError. Reading
 * comes before filtering, so an order that would be dropped can still fail the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { glassesListReply, glassesOrder } from '@/testing/glasses_reply';
import { GlassesListModel } from './glasses_list_model';

describe('GlassesListModel.fromJson', () => {
  it('keeps only the main orders, those whose "parent_retailcode" is exactly "", in reply order', () => {
    const list = GlassesListModel.fromJson(
      glassesListReply([
        glassesOrder('SUB-X', { parent_retailcode: 'MAIN-2' }),
        glassesOrder('MAIN-2', { parent_retailcode: '' }),
        glassesOrder('SUB-NULL', { parent_retailcode: null }),
        glassesOrder('SUB-ZERO', { parent_retailcode: 0 }),
        glassesOrder('SUB-MISSING', { parent_retailcode: undefined }),
        glassesOrder('MAIN-1'),
      ]),
    );
    // The strict comparison matters for SUB-ZERO: 0 == "" holds in JavaScript, so a loose one
    // would let it in.
    expect(list.data.map((o) => o.retailcode)).toEqual(['MAIN-2', 'MAIN-1']);
    expect(list.data[0].getParentRetailCode()).toBe('');
  });

  it('reads an empty list', () => {
    expect(GlassesListModel.fromJson(glassesListReply([])).data).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a broken main order', glassesListReply([glassesOrder('A'), glassesOrder('B', { status: null })])],
    [
      'a broken sub-order, although it would be dropped',
      glassesListReply([glassesOrder('A'), glassesOrder('B', { parent_retailcode: 'A', cax: '1' })]),
    ],
    ['an order that is not an object', glassesListReply([glassesOrder('A'), 'B'])],
    ['"data" as an object', { code: '200', data: { orders: [] } }],
    ['no "data"', { code: '200' }],
  ])('fails the whole reply for %s', (_what, reply) => {
    // The call is wrapped in an arrow so that toThrow runs it and catches the error itself.
    expect(() => GlassesListModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
