/*
 * Checks that a reply's categories are read in order and that a malformed one is refused, then
 * that a category shortens its name and announces changes of its own selection.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { CategoryListModel } from './category_list_model';
import { CategoryModel } from './category_model';

describe('CategoryListModel', () => {
  it('reads the categories in reply order, none chosen', () => {
    const { data } = CategoryListModel.fromJson({
      code: '200',
      data: [
        { id: 'all', name: '全部' },
        { id: 'new', name: '新品上市' },
      ],
    });
    expect(data.map((c) => [c.id, c.name, c.selected.value])).toEqual([
      ['all', '全部', false],
      ['new', '新品上市', false],
    ]);
  });

  it.each([
    ['an id as a number', [{ id: 1, name: '新品' }]],
    ['a name missing', [{ id: 'new' }]],
    ['"data" an object', {}],
  ])('fails on %s', (_, data) => {
    expect(() => CategoryListModel.fromJson({ code: '200', data })).toThrow(JsonFormatError);
  });
});

describe('CategoryModel', () => {
  // Each emoji takes two UTF-16 units, so six have a length of 12; the cut after 10 units leaves
  // five and "...".
  it.each([
    ['a name of 10 characters whole', '一二三四五六七八九十', '一二三四五六七八九十'],
    ['one of 11 cut after 10', '一二三四五六七八九十甲', '一二三四五六七八九十...'],
    ['an emoji counted in UTF-16 units', '😀😀😀😀😀😀', '😀😀😀😀😀...'],
  ])('shows %s', (_, name, shown) => {
    expect(new CategoryModel('c', name).displayName).toBe(shown);
  });

  // Three calls give two notifications: the second `true` does not change the value, so the
  // listener is not called for it.
  it('tells its chip when it is chosen, and only on a change', () => {
    const category = CategoryModel.all();
    const changes: boolean[] = [];
    category.selected.addListener(() => changes.push(category.selected.value));
    category.setSelected(true);
    category.setSelected(true);
    category.setSelected(false);
    expect([category.id, category.name, changes]).toEqual(['all', '全部', [true, false]]);
  });
});
