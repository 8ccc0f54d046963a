/**
 * The text form of a reply value that is kept as received (an id that may come as a number or as text):
 * a text is itself, a number its decimal text, a missing or null value "null", and anything else its
 * JSON text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
