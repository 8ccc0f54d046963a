import type { InputFilter } from './input_filter';

/** Keeps only the characters (code points) that match `allowed`, a pattern for one character. */
function allowOnly(allowed: RegExp): InputFilter {
  return (_oldValue, newValue) =>
    Array.from(newValue)
      .filter((character) => allowed.test(character))
      .join('');
}

/**
 * The input filters of the app's fields. A character that does not pass is dropped, wherever it was
 * typed or pasted; the rest of the edit stays.
 */
export class InputFilters {
  /** 0-9 only. */
  static readonly digitsOnly: InputFilter = allowOnly(/^[0-9]$/);
  /** a-z, A-Z and 0-9 only: accounts and passwords. */
  static readonly alphanumeric: InputFilter = allowOnly(/^[a-zA-Z0-9]$/);
  /** The characters of an e-mail address (no spaces, nothing outside ASCII). */
  static readonly email: InputFilter = allowOnly(/^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~@-]$/);

  /** A filter that lets through only characters matching `pattern` (a pattern for one character). */
  static allow(pattern: RegExp): InputFilter {
    return allowOnly(pattern);
  }

  /**
   * Runs the filters in order, then the length limit in characters (code points). At the limit an edit
   * that would make the text longer is refused (the old text stays, so a seventh digit typed anywhere
   * into a full six-digit field does nothing); a longer paste into a shorter text is cut at the limit.
   */
  static apply(
    oldValue: string,
    newValue: string,
    filters: readonly InputFilter[] = [],
    maxLength?: number,
  ): string {
    let text = newValue;
    for (const filter of filters) text = filter(oldValue, text);
    if (maxLength !== undefined && maxLength >= 0) {
      const characters = Array.from(text);
      if (characters.length > maxLength) {
        text = Array.from(oldValue).length >= maxLength ? oldValue : characters.slice(0, maxLength).join('');
      }
    }
    return text;
  }
}
