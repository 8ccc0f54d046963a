/*
 * Checks that branches are read in reply order, and that a single bad branch fails the whole list
 * instead of being skipped.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { staffReply as listReply } from '@/testing/shop_assistant_reply';
import { BranchListModel } from './branch_list_model';
import { BranchModel } from './branch_model';

/**
 * `change` is spread last and so overrides a default: { id: undefined } leaves the branch without
 * a usable id.
 */
const branch = (erpid: string, change: Record<string, unknown> = {}) => ({
  id: `id-${erpid}`,
  erpid,
  name: `門市 ${erpid}`,
  ...change,
});

describe('BranchListModel', () => {
  it('keeps the branches in reply order, named by their ERP ids', () => {
    // The "id-…" values are missing from the expected models because that field is only checked to
    // be text and then dropped.
    expect(BranchListModel.fromJson(listReply([branch('G2'), branch('G1')])).data).toEqual([
      new BranchModel('G2', '門市 G2'),
      new BranchModel('G1', '門市 G1'),
    ]);
  });

  it.each([
    ['no "data"', { code: '1', statecode: '0', message: 'OK' }],
    ['a branch without its own id', listReply([branch('G1', { id: undefined })])],
    ['an ERP id as a number', listReply([branch('G1', { erpid: 11 })])],
    ['a null name', listReply([branch('G1'), branch('G2', { name: null })])],
  ])('fails on %s', (_name, reply) => {
    expect(() => BranchListModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
