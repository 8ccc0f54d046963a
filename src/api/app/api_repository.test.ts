import { describe, expect, it } from 'vitest';
import { CodeModel } from '@/api/code_model';
import { callCatalogue, catalogueRows as rows } from '@/testing/api_catalogue';
import { RecordingApiPoster } from '@/testing/recording_api_poster';
import { ApiRepository } from './api_repository';

function setup() {
  const poster = new RecordingApiPoster();
  return { poster, repository: new ApiRepository(poster) };
}

describe('ApiRepository', () => {
  it.each(rows)('%s(%j) posts %s with %s', async (method, args, path, data) => {
    const { poster, repository } = setup();
    await callCatalogue(repository, method, args);
    expect(poster.posts).toHaveLength(1);
    expect(poster.last.path).toBe(path);
    if (typeof data === 'string') expect(poster.last.dataJson).toBe(data);
    else expect(poster.last.dataJson).toMatch(data);
  });

  it('has a row for every method', () => {
    const methods = Object.getOwnPropertyNames(ApiRepository.prototype).filter(
      (name) => name !== 'constructor' && name !== 'send',
    );
    expect(new Set(rows.map(([method]) => method))).toEqual(new Set(methods));
  });

  it('sends the two profile-completion requests under the given token and no other under a token', async () => {
    const { poster, repository } = setup();
    await repository.firstProfilesAdd('tok-c', '王小明', 'a@b.tw', 'TW', '0912345678');
    await repository.firstProfilesAddAction('tok-d', 'MY', '654321', '0123456789');
    expect(poster.posts.map((p) => p.accessToken)).toEqual(['tok-c', 'tok-d']);

    for (const [method, args] of rows) {
      if (method === 'firstProfilesAdd' || method === 'firstProfilesAddAction') continue;
      await callCatalogue(repository, method, args);
      expect(poster.last.accessToken, method).toBeUndefined();
    }
  });

  it('returns the reply unchanged, failures included', async () => {
    const { poster, repository } = setup();
    const failure = new CodeModel('005', '', { code: '005' });
    poster.answer(failure);
    await expect(repository.glassesList()).resolves.toBe(failure);
  });

  it('sends a fresh registration code of 16 distinct characters of 0-9a-z with every registration', async () => {
    const { poster, repository } = setup();
    for (let i = 0; i < 20; i++) await repository.registerDevice('push-1');
    const codes = poster.posts.map((p) => (JSON.parse(p.dataJson) as { rdcode: string }).rdcode);
    for (const code of codes) {
      expect(code).toMatch(/^[0-9a-z]{16}$/);
      expect(new Set(code).size).toBe(16);
    }
    expect(new Set(codes).size).toBe(codes.length);
  });
});
