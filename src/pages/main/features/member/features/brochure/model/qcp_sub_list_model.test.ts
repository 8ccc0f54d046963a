/*
 * Checks how brochure replies are read into nodes and pictures, and that a malformed reply is
 * refused as a whole. The good `subList` serves both sides: the first test reads it as it is, and
 * the failing rows are made from it by changing one key.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply, picture, withKey } from '@/testing/member_centre_replies';
import { QcpListModel } from './qcp_list_model';
import { QcpSubListModel } from './qcp_sub_list_model';

const node = { id: 12, title: '鏡框系列' };
const shot = { title: '第 1 頁', img: picture('p1') };
const subList = { list: [node], carousel: [shot, { title: '第 2 頁', img: picture('p2') }] };

describe('the brochure records', () => {
  it('read the nodes and the pictures in reply order, the pictures as a new list each time', () => {
    const model = QcpSubListModel.fromJson(okReply(subList));
    expect(model.list).toEqual([{ id: 12, title: '鏡框系列' }]);
    expect(model.images().map((i) => i.path)).toEqual([picture('p1').path, picture('p2').path]);
    // Compares identity, not content: a caller may reorder or trim its list without touching the
    // model.
    expect(model.images()).not.toBe(model.images());
    expect(
      QcpListModel.fromJson(okReply([node, { id: 3, title: '太陽眼鏡' }])).data.map((n) => n.id),
    ).toEqual([12, 3]);
  });

  it.each([
    ['no "list"', withKey(subList, 'list', undefined)],
    ['no "carousel"', withKey(subList, 'carousel', undefined)],
    ['a node id as text', withKey(subList, 'list', [{ id: '12', title: 'x' }])],
    ['a node without title', withKey(subList, 'list', [{ id: 12 }])],
    ['a picture entry without its title', withKey(subList, 'carousel', [{ img: picture('p1') }])],
    ['a picture as a text', withKey(subList, 'carousel', [{ title: 'x', img: picture('p1').path }])],
    ['a picture without its size', withKey(subList, 'carousel', [{ title: 'x', img: { path: 'a.png' } }])],
  ])('fail on %s', (_name, data) => {
    // Nothing is skipped or defaulted: one bad entry throws for the entire reply.
    expect(() => QcpSubListModel.fromJson(okReply(data))).toThrow(JsonFormatError);
  });

  it('fail on a top list that is not a list', () => {
    // A top list's "data" must be the array itself, so the shape that suits a sub-list is refused
    // here.
    expect(() => QcpListModel.fromJson(okReply({ list: [node] }))).toThrow(JsonFormatError);
  });
});
