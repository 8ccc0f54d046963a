/*
 * Exercises `JsonReader` on one sample record, then the limits of its number reading. Values of
 * the right type come back as they are, and wrong ones must raise `JsonFormatError` with a path to
 * the spot. Optional getters accept absence but not a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonReader, read } from './json_reader';

const reader = () =>
  JsonReader.of({
    s: 'a',
    n: 1.5,
    i: 3,
    b: false,
    o: { x: 'y' },
    list: [1, 2],
    objs: [{ k: 'v' }],
    nil: null,
  });

describe('JsonReader', () => {
  it('reads present values of the right type', () => {
    const r = reader();
    expect([r.string('s'), r.number('n'), r.number('i'), r.int('i'), r.bool('b')]).toEqual([
      'a',
      1.5,
      3,
      3,
      false,
    ]);
    expect(r.object('o').string('x')).toBe('y');
    expect(r.array('list', read.int)).toEqual([1, 2]);
    expect(r.objects('objs', (o) => o.string('k'))).toEqual(['v']);
  });

  it.each([
    ['missing', (r: JsonReader) => r.string('absent'), /record\.absent: expected text, got nothing/],
    ['null', (r: JsonReader) => r.string('nil'), /got null/],
    ['number as text', (r: JsonReader) => r.string('i'), /expected text, got number/],
    ['text as number', (r: JsonReader) => r.number('s'), /expected number/],
    ['fraction as integer', (r: JsonReader) => r.int('n'), /whole number/],
    ['array as object', (r: JsonReader) => r.object('list'), /expected object, got array/],
    ['bad item', (r: JsonReader) => r.array('list', read.string), /record\.list\[0\]: expected text/],
    ['bad nested key', (r: JsonReader) => r.object('o').int('x'), /record\.o\.x/],
    ['optional of a wrong type', (r: JsonReader) => r.optString('i'), /expected text/],
  ])('fails on %s with a message naming the place', (_name, readIt, message) => {
    // `toThrow` checks either the class or the message, so the read runs twice, each time on a new
    // reader.
    expect(() => readIt(reader())).toThrow(JsonFormatError);
    expect(() => readIt(reader())).toThrow(message);
  });

  it('reads optional keys that are missing or null as undefined', () => {
    const r = reader();
    expect([
      r.optString('absent'),
      r.optString('nil'),
      r.optObject('nil'),
      r.optArray('nil', read.int),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(r.has('nil')).toBe(false);
    expect(r.has('b')).toBe(true);
  });

  // Each value sits in its own row array because `it.each` spreads rows into arguments; `[[]]`
  // therefore passes one empty array.
  it.each([[null], ['text'], [[]], [3]])('refuses %j as a record', (value) => {
    expect(() => JsonReader.of(value)).toThrow(JsonFormatError);
  });

  it.each([
    ['2^53 + 1', '9007199254740993', false],
    ['-(2^53 + 1)', '-9007199254740993', false],
    ['1e21', '1e21', false],
    ['2^53 - 1', '9007199254740991', true],
    ['-(2^53 - 1)', '-9007199254740991', true],
    ['1.0', '1.0', true],
  ])('reads %s as a whole number: %s', (_name, jsonText, accepted) => {
    // The number goes through `JSON.parse` as text so that rounding happens as in a real reply:
    // 9007199254740993 becomes 9007199254740992, which is no safe integer and fails, while 1.0
    // becomes 1 and passes.
    const value: unknown = JSON.parse(`{"id": ${jsonText}}`);
    const readId = () => JsonReader.of(value).int('id');
    if (accepted) expect(readId()).toBe(Number(jsonText));
    else expect(readId).toThrow(/record\.id: expected whole number/);
  });

  it('refuses infinite numbers', () => {
    // `typeof Infinity` is "number", so a type check alone would let it through.
    expect(() => read.number(Infinity)).toThrow(JsonFormatError);
  });
});
