/*
 * Checks how a group's reply is read and when the logged-in member counts as its owner, feeding
 * generated replies through the fromJson methods.
 */
import { describe, expect, it } from 'vitest';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { clientDataReply } from '@/testing/client_data_reply';
import { groupInfo } from '@/testing/group_replies';
import { GroupInfoModel } from './group_info_model';

/**
 * A null id builds a reply with a null erpBirthday instead, which stands for a member without a
 * store record.
 */
const member = (erpClientId: number | null) =>
  ClientDataModel.fromJson(clientDataReply(erpClientId === null ? { erpBirthday: null } : { erpClientId }));

describe('GroupInfoModel', () => {
  it.each<[string, ClientDataModel | undefined, string, boolean]>([
    ['the owner', member(880123), '880123', true],
    ['another member', member(880456), '880123', false],
    ['no member record yet', undefined, '880123', false],
    ['no store record', member(null), '880123', false],
    // A client id the store has not numbered reads as "": it must not match an owner id that is "" too.
    ['an unnumbered store record and an empty owner id', member(0), '', false],
  ])('isOwner: %s', (_name, clientData, ownerClientId, owner) => {
    const group = GroupInfoModel.fromJson(groupInfo(702, ownerClientId));
    // Passing undefined selects the default parameter, so the "no member record yet" row compares
    // against GlobalVariables.clientData and relies on that giving no match.
    expect(group.isOwner(clientData)).toBe(owner);
  });

  it.each<[unknown, string]>([
    ['林曉晴', '林曉晴'],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('getOwnerName of %s is "%s"', (ownerName, text) => {
    expect(GroupInfoModel.fromJson(groupInfo(702, '880123', { owner_name: ownerName })).getOwnerName()).toBe(
      text,
    );
  });

  it.each([['gid'], ['entered'], ['group_created'], ['owner_client_id'], ['count_member']])(
    'refuses a group without "%s"',
    (key) => {
      // The key after the spread overrides the generated one and stays present with the value
      // undefined.
      expect(() => GroupInfoModel.fromJson({ ...groupInfo(702, '880123'), [key]: undefined })).toThrow();
    },
  );
});
