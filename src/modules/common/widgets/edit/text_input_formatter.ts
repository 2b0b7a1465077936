/** A field's text and its caret. */
export interface TextEditingValue {
  text: string;
  /** Caret (or selection end), as an index into `text`. */
  selection: number;
}

/** Rewrites or rejects an edit: given the value before and after it, returns the value to keep. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Runs formatters in order over an edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

/** Keeps the edit only when the whole new text matches `pattern`; otherwise keeps the old value. */
export function allowPattern(pattern: RegExp): TextInputFormatter {
  const whole = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  return (oldValue, newValue) => (whole.test(newValue.text) ? newValue : oldValue);
}

/** Keeps only the characters that match `pattern` (one character each). */
export function filterCharacters(pattern: RegExp): TextInputFormatter {
  const one = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (_oldValue, newValue) => {
    const before = Array.from(newValue.text.slice(0, newValue.selection))
      .filter((c) => one.test(c))
      .join('');
    const text = Array.from(newValue.text)
      .filter((c) => one.test(c))
      .join('');
    return { text, selection: before.length };
  };
}

/** Keeps at most `max` characters; a longer edit is refused. */
export function limitLength(max: number): TextInputFormatter {
  return (oldValue, newValue) => (Array.from(newValue.text).length <= max ? newValue : oldValue);
}

/** Digits with at most one decimal point and at most `fractionDigits` digits after it. */
export function decimalInput(fractionDigits: number): TextInputFormatter {
  const fraction = fractionDigits > 0 ? `(\\.\\d{0,${fractionDigits}})?` : '';
  return allowPattern(new RegExp(`\\d*${fraction}`));
}
