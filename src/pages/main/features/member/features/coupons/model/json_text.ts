/**
 * The text form of a reply value that may be of any JSON type, for showing or comparing it: a text as
 * it is, a number or boolean as written, and "" for an absent or null value (never the word "null").
 */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
