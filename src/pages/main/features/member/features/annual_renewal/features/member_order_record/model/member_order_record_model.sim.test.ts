import { describe, expect, it } from 'vitest';
import { JsonFormatError, isJsonObject } from '@/core/json_reader';
import {
  PICTURED_ORDER_CLIENT_ID,
  UNPICTURED_ORDER_CLIENT_ID,
  GROUP_OWNER_ACCESS_TOKEN,
  logInStandInMember,
} from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { MemberOrderRecordModel } from './member_order_record_model';

const standIn = withStandInRepository();

/** The stand-in's reply for a group member, as the real client decodes it. */
async function storedReply(clientId: string): Promise<Record<string, unknown>> {
  const repository = await logInStandInMember(standIn, GROUP_OWNER_ACCESS_TOKEN);
  const reply = await repository.getGlasses(clientId);
  // The message is passed along so that a failed check prints the reply's own reason.
  expect(reply.code, reply.errorMessage).toBe('200');
  // This is the whole reply body; the record lies one level deeper, under its own "data" key.
  return reply.data;
}

/** The reply with keys of its record replaced (an undefined value removes the key). */
function changed(reply: Record<string, unknown>, change: Record<string, unknown>) {
  // Without this stop, spreading a missing record would give an object of the changed keys alone.
  // `fromJson` would throw on that too, and the failure tests would pass for the wrong reason.
  if (!isJsonObject(reply.data)) throw new Error('no record under "data"');
  const data: Record<string, unknown> = { ...reply.data, ...change };
  // The spread leaves such a key present with the value undefined; deleting it makes it truly
  // missing, as in JSON.
  for (const key of Object.keys(change)) if (change[key] === undefined) delete data[key];
  return { ...reply, data };
}

describe('MemberOrderRecordModel', () => {
  it("reads the stand-in's records: a picture record as the picture, a text as none", async () => {
    const pictured = MemberOrderRecordModel.fromJson(await storedReply(PICTURED_ORDER_CLIENT_ID));
    expect(pictured.img).toMatchObject({ path: expect.stringMatching(/glasses_side\.svg$/), width: 1280 });
    expect(pictured).toMatchObject({
      retailcode: 'MV20001',
      rball: '-3.00',
      lball: '-8.00',
      habitualEye: '左眼',
      blindnessAndweakness: '無',
      cax: 9800,
      couponUsedRecords: '年年換新折價券 1000 元',
      status: '已取件',
    });
    // Its untyped keys come as null here, which they may.
    const unpictured = MemberOrderRecordModel.fromJson(await storedReply(UNPICTURED_ORDER_CLIENT_ID));
    expect(unpictured.img).toBeUndefined();
    // An empty text is still a text, so `lpole` reads as '', while null under a typed key fails.
    expect(unpictured).toMatchObject({ retailcode: 'MV20002', lpole: '', cph: 2000 });
  });

  // Each row spoils one key. A "cph" of 0.5 is a number but not whole, and an "img" with only a
  // path fails instead of counting as no picture.
  it.each([
    ['"cax" missing', { cax: undefined }],
    ['"cax" as text', { cax: '9800' }],
    ['"cph" not whole', { cph: 0.5 }],
    ['"img" null', { img: null }],
    ['"img" missing', { img: undefined }],
    ['"img" a number', { img: 0 }],
    ['"img" a picture without its size', { img: { path: 'https://example.com/p.png' } }],
    ['"gid" as text', { gid: '6001' }],
    ['a power as a number', { rball: -3 }],
    ['"pick_timestamp" missing', { pick_timestamp: undefined }],
    ['"status" null', { status: null }],
  ])('fails the whole reply with %s', async (_, change) => {
    const reply = await storedReply(PICTURED_ORDER_CLIENT_ID);
    expect(() => MemberOrderRecordModel.fromJson(changed(reply, change))).toThrow(JsonFormatError);
  });

  // These keys are taken from `r.raw` without a check, so a missing one gives undefined and a
  // value of another type is kept.
  it.each([
    ['"storesaleId" and "sellmanId" missing', { storesaleId: undefined, sellmanId: undefined }],
    ['"is_change_new" a text', { is_change_new: 'Y' }],
    ['"parent_retailcode" a number', { parent_retailcode: 20000 }],
  ])('reads a record with %s, keys it does not use', async (_, change) => {
    const reply = await storedReply(PICTURED_ORDER_CLIENT_ID);
    expect(MemberOrderRecordModel.fromJson(changed(reply, change)).retailcode).toBe('MV20001');
  });

  it('fails a reply without a record', async () => {
    const reply = await storedReply(PICTURED_ORDER_CLIENT_ID);
    // An array is not a record, so reading stops at "data" before it gets to a key.
    expect(() => MemberOrderRecordModel.fromJson({ ...reply, data: [] })).toThrow(JsonFormatError);
  });
});
