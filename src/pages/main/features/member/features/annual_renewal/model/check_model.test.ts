/*
 * Pins which names CheckModel masks and how many asterisks they get: five characters keep two and
 * get three.
 */
import { describe, expect, it } from 'vitest';
import { CheckModel } from './check_model';

describe('CheckModel.maskName', () => {
  it.each([
    ['王小明', '王*明'],
    ['王明', '王明'],
    ['歐陽小明華', '歐***華'],
    ['A', 'A'],
    ['', ''],
  ])('%s → %s', (name, masked) => {
    expect(new CheckModel('880456', name, '0933000111', '').maskName()).toBe(masked);
  });
});
