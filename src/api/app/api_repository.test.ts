/*
 * Checks what each repository method posts, using a fake poster that records calls in place of the
 * HTTP client. The expected path and data come from a shared table of rows, and a separate test
 * keeps that table in step with the class. The rest covers access tokens, untouched replies and
 * the random registration code.
 */
import { describe, expect, it } from 'vitest';
import { callCatalogue, catalogueRows as rows } from '@/testing/api_catalogue';
import { FakeApiPoster } from '@/testing/fake_api_poster';
import { ApiRepository } from './api_repository';

function setup() {
  const poster = new FakeApiPoster();
  return { poster, repository: new ApiRepository(poster) };
}

/** The request data as the envelope carries it: "{}" when the method gave none. */
function dataJson(call: FakeApiPoster['calls'][number]): string {
  // Gives text, so the order of the keys counts in the comparisons.
  return JSON.stringify(call.options.data ?? {});
}

function lastCall(poster: FakeApiPoster): FakeApiPoster['calls'][number] {
  // The explicit error tells a method that posted nothing from one that posted the wrong thing.
  const call = poster.calls.at(-1);
  if (!call) throw new Error('nothing was posted');
  return call;
}

describe('ApiRepository', () => {
  it.each(rows)('%s(%j) posts %s with %s', async (method, args, path, data) => {
    const { poster, repository } = setup();
    await callCatalogue(repository, method, args);
    expect(poster.calls).toHaveLength(1);
    expect(lastCall(poster).path).toBe(path);
    // Rows with a fixed body must match it exactly; the others give a pattern.
    if (typeof data === 'string') expect(dataJson(lastCall(poster))).toBe(data);
    else expect(dataJson(lastCall(poster))).toMatch(data);
  });

  it('has a row for every method', () => {
    // Reads the names from the prototype at run time. Equal sets catch a method without a row as
    // well as a row without a method, and allow several rows for one method.
    const methods = Object.getOwnPropertyNames(ApiRepository.prototype).filter(
      (name) => name !== 'constructor' && name !== 'send',
    );
    expect(new Set(rows.map(([method]) => method))).toEqual(new Set(methods));
  });

  it('sends the two profile-completion requests under the given token and no other under a token', async () => {
    const { poster, repository } = setup();
    await repository.firstProfilesAdd('tok-c', '王小明', 'a@b.tw', 'TW', '0912345678');
    await repository.firstProfilesAddAction('tok-d', 'MY', '654321', '0123456789');
    expect(poster.calls.map((c) => c.options.accessToken)).toEqual(['tok-c', 'tok-d']);

    for (const [method, args] of rows) {
      if (method === 'firstProfilesAdd' || method === 'firstProfilesAddAction') continue;
      await callCatalogue(repository, method, args);
      // Left undefined, the token is chosen by the handler, which falls back to the stored one.
      expect(lastCall(poster).options.accessToken, method).toBeUndefined();
    }
  });

  it('returns the reply unchanged, failures included', async () => {
    const { poster, repository } = setup();
    poster.answer({ code: '005', errmessage: '請重新登入', data: [] });
    const reply = await repository.glassesList();
    // The model's data is the whole record, code and message included, and the empty list inside
    // it stays a list.
    expect([reply.code, reply.errmessage, reply.data]).toEqual([
      '005',
      '請重新登入',
      { code: '005', errmessage: '請重新登入', data: [] },
    ]);
  });

  it('sends a fresh registration code of 16 distinct characters of 0-9a-z with every registration', async () => {
    const { poster, repository } = setup();
    for (let i = 0; i < 20; i++) await repository.registerDevice('push-1');
    const codes = poster.calls.map((c) => (JSON.parse(dataJson(c)) as { rdcode: string }).rdcode);
    for (const code of codes) {
      expect(code).toMatch(/^[0-9a-z]{16}$/);
      // A set drops repeats, so size 16 means that no character occurs twice.
      expect(new Set(code).size).toBe(16);
    }
    // There are about 1.5e23 possible codes, so two equal ones among 20 would point to reuse, not
    // chance.
    expect(new Set(codes).size).toBe(codes.length);
  });
});
