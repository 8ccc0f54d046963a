/**
 * One step of a field's input pipeline: given the text before an edit and the text the edit would
 * give, it returns the text the field keeps. Filters run in order, then the field's length limit.
 */
export type InputFilter = (oldValue: string, newValue: string) => string;
