/**
 * The one strict reader of back-end replies. Every record's `fromJson` reads through it, so a required
 * key that is missing, null or of another JSON type fails the whole record with a `JsonFormatError`,
 * and an optional key reads as `undefined` when it is missing or null (but still fails on a wrong type).
 */

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new JsonFormatError(
    `${path}: expected ${expected}, got ${value === undefined ? 'nothing' : value === '' ? '""' : kindOf(value)}`,
  );
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Single-value readers, for array items and top-level values. */
export const read = {
  string(value: unknown, path = 'value'): string {
    return typeof value === 'string' ? value : fail(path, 'text', value);
  },
  /** Text that must say something: "" fails as a missing value does (a token, an id). */
  nonEmptyString(value: unknown, path = 'value'): string {
    return typeof value === 'string' && value !== '' ? value : fail(path, 'non-empty text', value);
  },
  number(value: unknown, path = 'value'): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : fail(path, 'number', value);
  },
  /**
   * A whole number that a double holds exactly (±(2^53 - 1)). Larger ones were already rounded when the
   * reply was parsed (2^53 + 1 reads as 2^53, 1e21 prints as "1e+21"), and ids go into stored keys and
   * addresses, so they fail rather than pass on as another number.
   */
  int(value: unknown, path = 'value'): number {
    return typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : fail(path, 'whole number', value);
  },
  bool(value: unknown, path = 'value'): boolean {
    return typeof value === 'boolean' ? value : fail(path, 'boolean', value);
  },
  object(value: unknown, path = 'value'): JsonReader {
    return isJsonObject(value) ? new JsonReader(value, path) : fail(path, 'object', value);
  },
  array(value: unknown, path = 'value'): readonly unknown[] {
    return Array.isArray(value) ? value : fail(path, 'array', value);
  },
};

export class JsonReader {
  constructor(
    readonly raw: JsonObject,
    readonly path = 'record',
  ) {}

  /** Reads `value` as an object; `what` names it in failure messages. */
  static of(value: unknown, what = 'record'): JsonReader {
    return read.object(value, what);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  /** True when the key is present and not null. */
  has(key: string): boolean {
    return this.raw[key] !== undefined && this.raw[key] !== null;
  }

  private opt<T>(key: string, reader: (value: unknown, path: string) => T): T | undefined {
    return this.has(key) ? reader(this.raw[key], this.at(key)) : undefined;
  }

  string(key: string): string {
    return read.string(this.raw[key], this.at(key));
  }
  optString(key: string): string | undefined {
    return this.opt(key, read.string);
  }
  nonEmptyString(key: string): string {
    return read.nonEmptyString(this.raw[key], this.at(key));
  }
  number(key: string): number {
    return read.number(this.raw[key], this.at(key));
  }
  optNumber(key: string): number | undefined {
    return this.opt(key, read.number);
  }
  int(key: string): number {
    return read.int(this.raw[key], this.at(key));
  }
  optInt(key: string): number | undefined {
    return this.opt(key, read.int);
  }
  bool(key: string): boolean {
    return read.bool(this.raw[key], this.at(key));
  }
  optBool(key: string): boolean | undefined {
    return this.opt(key, read.bool);
  }
  object(key: string): JsonReader {
    return read.object(this.raw[key], this.at(key));
  }
  optObject(key: string): JsonReader | undefined {
    return this.opt(key, read.object);
  }

  /** A required array whose items are each read by `item` (given the item and its path). */
  array<T>(key: string, item: (value: unknown, path: string) => T): T[] {
    const path = this.at(key);
    return read.array(this.raw[key], path).map((v, i) => item(v, `${path}[${i}]`));
  }
  optArray<T>(key: string, item: (value: unknown, path: string) => T): T[] | undefined {
    return this.has(key) ? this.array(key, item) : undefined;
  }

  /** A required array of objects, each read by `item`. */
  objects<T>(key: string, item: (reader: JsonReader) => T): T[] {
    return this.array(key, (v, p) => item(read.object(v, p)));
  }
  optObjects<T>(key: string, item: (reader: JsonReader) => T): T[] | undefined {
    return this.has(key) ? this.objects(key, item) : undefined;
  }
}
