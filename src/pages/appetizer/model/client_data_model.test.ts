/*
 * Pins down how strictly the member record and its nested models are read from JSON, and what the
 * identity and image models derive from their values. Builder functions supply a valid reply, and
 * each table row changes one detail of it, so a failure points at a single rule. The strict table
 * and the lenient table belong together: between them they mark where a malformed part rejects the
 * whole record and where it becomes an empty value.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { ClientDataModel } from './client_data_model';
import { ErpModel } from './erp_model';
import { IdentityModel } from './identity_model';
import { ImageModel } from './image_model';

/**
 * Returns a new object per call, so a row that edits its copy cannot affect the next. The
 * telephone key is validated although the model drops it.
 */
function erp(): Record<string, unknown> {
  return {
    client_id: 880123,
    name: '林曉晴',
    mobile: '0912345678',
    card: 'M0880123',
    register_store: '台北忠孝店',
    last_store: '台北信義店',
    point: 320,
    birthday: '1990-05-12',
    telephone: '',
  };
}

/**
 * The key chcke_email must keep this spelling: the reader requires it under that name, and a row
 * below fails without it.
 */
function profiles(): Record<string, unknown> {
  return {
    mid: 1234,
    name: '林曉晴',
    country_code: '+886',
    email: 'demo@example.com',
    mobile: '0912345678',
    pick_up_address: '',
    chcke_email: 1,
    member_points: 320,
    daily_check_in: true,
  };
}

/**
 * Identity type 2 with an end_date of 0 is the neutral case, since that type does not keep the
 * date.
 */
function record(): Record<string, unknown> {
  return {
    mid: 1234,
    account: '0912345678',
    role: '',
    has_profiles: 1,
    point_exchange_des: '',
    bindtime: 1704067200,
    recommend_check_status: 1,
    recommend_check_time: 1704067200,
    staff_erpid: 'S01',
    erp: erp(),
    profiles: profiles(),
    identity: { type: 2, type_name: '金卡會員', end_date: 0 },
  };
}

/** The whole reply, as `CodeModel.data` holds it. */
function reply(change: (data: Record<string, unknown>) => void = () => {}): unknown {
  const data = record();
  // Edits the record in place and ignores the callback's return value, which is why rows can be
  // written as bare assignments or deletes.
  change(data);
  return { code: '200', errmessage: '', data };
}

describe('ClientDataModel.fromJson', () => {
  it('reads the record from the reply\'s "data"', () => {
    const m = ClientDataModel.fromJson(reply());
    expect(m).toMatchObject({
      mid: 1234,
      recommendCheckStatus: 1,
      recommendCheckTime: 1704067200,
      role: '',
      staffErpid: 'S01',
      erp: { clientId: 880123, name: '林曉晴', lastStore: '台北信義店', birthday: '1990-05-12' },
      profile: {
        name: '林曉晴',
        countryCode: '+886',
        email: 'demo@example.com',
        mobile: '0912345678',
        memberPoints: 320,
        dailyCheckIn: true,
      },
      identity: { type: 2, typeName: '金卡會員' },
    });
  });

  // One bad field rejects everything, including fields that are read and then dropped. The parsed
  // 2^53 + 1 has already been rounded to 9007199254740992, so it can be refused only by its range,
  // not by spotting a lost digit. Likewise 1e21 has no fraction but is too large. A key set to
  // undefined must count as missing, just like a deleted one.
  it.each<[string, (d: Record<string, unknown>) => void]>([
    ['no "data" at all', (d) => Object.keys(d).forEach((k) => delete d[k])],
    ['"mid" missing', (d) => delete d.mid],
    ['"mid" as text', (d) => (d.mid = '1234')],
    ['"mid" a fraction', (d) => (d.mid = 12.5)],
    // A double cannot hold it: the id would be read as 9007199254740992.
    ['"mid" 2^53 + 1', (d) => (d.mid = JSON.parse('9007199254740993'))],
    ['"erp" with "client_id" 1e21', (d) => (d.erp = { ...erp(), client_id: 1e21 })],
    ['"role" null', (d) => (d.role = null)],
    ['"account" missing (read and dropped)', (d) => delete d.account],
    ['"has_profiles" as text', (d) => (d.has_profiles = '1')],
    ['"point_exchange_des" missing', (d) => delete d.point_exchange_des],
    ['"bindtime" missing', (d) => delete d.bindtime],
    ['"recommend_check_status" missing', (d) => delete d.recommend_check_status],
    ['"recommend_check_time" as text', (d) => (d.recommend_check_time = '0')],
    ['"staff_erpid" null', (d) => (d.staff_erpid = null)],
    ['"staff_erpid" a number', (d) => (d.staff_erpid = 7)],
    ['"identity" missing', (d) => delete d.identity],
    ['"identity" a list', (d) => (d.identity = [])],
    ['"identity" without "type_name"', (d) => (d.identity = { type: 1 })],
    ['type 3 with a text "end_date"', (d) => (d.identity = { type: 3, type_name: 'x', end_date: '2025' })],
    ['"erp" an empty object', (d) => (d.erp = {})],
    ['"erp" with a text "client_id"', (d) => (d.erp = { ...erp(), client_id: '880123' })],
    ['"erp" without a dropped key ("telephone")', (d) => (d.erp = { ...erp(), telephone: undefined })],
    [
      '"profiles" with a text "daily_check_in"',
      (d) => (d.profiles = { ...profiles(), daily_check_in: 'true' }),
    ],
    ['"profiles" without "chcke_email"', (d) => (d.profiles = { ...profiles(), chcke_email: undefined })],
  ])('fails the whole record: %s', (_name, change) => {
    // Checks the error class too, so a stray TypeError from reading into a missing object would
    // not satisfy the row.
    expect(() => ClientDataModel.fromJson(reply(change))).toThrow(JsonFormatError);
  });

  // The tolerated gaps are narrow. For erp, null, an empty list and a missing key give undefined,
  // while an empty object fails in the table above. A missing staff_erpid becomes empty text, but
  // an explicit null is refused. The type decides whether end_date is looked at: text is ignored
  // for type 2 yet fails for type 3.
  it.each<[string, (d: Record<string, unknown>) => void, Partial<ClientDataModel>]>([
    ['no "staff_erpid"', (d) => delete d.staff_erpid, { staffErpid: '' }],
    ['"erp" null', (d) => (d.erp = null), { erp: undefined }],
    ['"erp" an empty list', (d) => (d.erp = []), { erp: undefined }],
    ['no "erp"', (d) => delete d.erp, { erp: undefined }],
    ['"profiles" an empty list', (d) => (d.profiles = []), { profile: undefined }],
    ['no "profiles"', (d) => delete d.profiles, { profile: undefined }],
    [
      'type 2 with a text "end_date", which is not kept',
      (d) => (d.identity = { type: 2, type_name: 'x', end_date: '' }),
      { identity: expect.objectContaining({ endDate: undefined }) },
    ],
    [
      'type 1 with an object "end_date", which is not kept',
      (d) => (d.identity = { type: 1, type_name: 'x', end_date: { at: 1 } }),
      { identity: expect.objectContaining({ endDate: undefined }) },
    ],
    [
      'type 4 with a number "end_date", which is kept',
      (d) => (d.identity = { type: 4, type_name: 'x', end_date: 1_700_000_000 }),
      { identity: expect.objectContaining({ endDate: 1_700_000_000 }) },
    ],
  ])('still reads the record: %s', (_name, change, expected) => {
    expect(ClientDataModel.fromJson(reply(change))).toMatchObject(expected);
  });
});

describe('ErpModel.getClientId', () => {
  // Only a positive id becomes text; zero and negative ids give an empty string, so callers can
  // test for emptiness to see whether there is a usable id.
  it.each([
    [880123, '880123'],
    [1, '1'],
    [0, ''],
    [-5, ''],
  ])('client id %i gives "%s"', (clientId, expected) => {
    expect(ErpModel.fromJson({ ...erp(), client_id: clientId }).getClientId()).toBe(expected);
  });
});

describe('IdentityModel', () => {
  // The shared look for type 1 and for numbers without a look of their own, such as 0, 5 and -1.
  // It leaves out gradientStartColor, so that field is not checked for these types.
  const GREY = {
    borderColor: 0xff9a9a9a,
    gradientEndColor: 0xffbcbcbc,
    textColor: 0xffffffff,
    showEndDate: false,
  };

  it.each<[number, Partial<IdentityModel>]>([
    [1, GREY],
    [0, GREY],
    [5, GREY],
    [-1, GREY],
    [
      2,
      {
        borderColor: 0xfff9b52c,
        gradientStartColor: 0xfff9b52c,
        gradientEndColor: 0xffffcd68,
        textColor: 0xff463a28,
      },
    ],
    [
      4,
      {
        borderColor: 0xffd4c5a7,
        gradientStartColor: 0xffd4c5a7,
        gradientEndColor: 0xffe7e1d4,
        textColor: 0xff463a28,
      },
    ],
  ])('type %i has its colours and no end-date line', (type, look) => {
    // A real end date is passed on purpose: the empty text and the false flags must then come from
    // the type, not from a missing date.
    const m = new IdentityModel(type, 'x', 1_700_000_000);
    expect(m).toMatchObject({ ...look, showEndDate: false, endDateText: '', isWithin30Days: false });
  });

  it('type 3 shows the end date in local time, the same for seconds and milliseconds', () => {
    // 2025-06-30 16:30 UTC is 2025-07-01 in Taipei.
    const seconds = Date.UTC(2025, 5, 30, 16, 30) / 1000;
    // 16:30 UTC plus eight hours is 00:30 on the next day, which makes a UTC rendering visibly
    // wrong. The expected text holds only when the tests run in a zone far enough ahead of UTC,
    // such as Taipei.
    const bySeconds = new IdentityModel(3, '特約會員', seconds);
    // The same instant as 1751301000 and as 1751301000000. Nothing else is passed to name the
    // unit, so the model has to tell them apart by size.
    const byMillis = new IdentityModel(3, '特約會員', seconds * 1000);
    expect(bySeconds).toMatchObject({
      borderColor: 0xff8b572a,
      gradientEndColor: 0xffb3835a,
      showEndDate: true,
    });
    expect(bySeconds.endDateText).toBe('2025/07/01');
    expect(byMillis.endDateText).toBe('2025/07/01');
  });

  // Whole days count: 743 hours is 30 full days and still within the limit, while 745 hours is 31
  // and outside it. The spare hour keeps the last row above 31 days while the test runs. A date
  // already past also counts as within.
  it.each([
    ['in the past', -400, true],
    ['30 days and 23 hours ahead', 30 * 24 + 23, true],
    ['31 days ahead', 31 * 24 + 1, false],
  ])('type 3 with an end date %s: within 30 days is %s', (_name, hours, expected) => {
    // Built from the real clock and rounded, because the model reads end dates as whole numbers of
    // seconds.
    const endDate = Math.round(Date.now() / 1000 + hours * 3600);
    expect(new IdentityModel(3, 'x', endDate).isWithin30Days).toBe(expected);
  });
});

describe('ImageModel.fromJson', () => {
  // A picture without a path is still valid and gets an empty one, whether the key is missing or
  // null.
  it.each([
    ['with a path', { path: '/a.png', width: 10, height: 20 }, '/a.png'],
    ['without "path"', { width: 10, height: 20 }, ''],
    ['with "path" null', { path: null, width: 10, height: 20 }, ''],
  ])('reads a picture %s', (_name, json, path) => {
    expect(ImageModel.fromJson(json)).toEqual(new ImageModel(path, 10, 20));
  });

  // The tolerance for path stops at null: a value of another type fails. Width and height have no
  // fallback, and a fraction such as 2.5 is refused.
  it.each([
    ['"path" a number', { path: 5, width: 10, height: 20 }],
    ['no "width"', { path: '/a.png', height: 20 }],
    ['a fraction "height"', { path: '/a.png', width: 10, height: 2.5 }],
  ])('fails with %s', (_name, json) => {
    expect(() => ImageModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
