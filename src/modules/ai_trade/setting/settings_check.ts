const floatText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const intText = /^\s*[+-]?\d+\s*$/;

/** Whether `text` reads as a finite floating-point number ("1abc", "NaN", "Infinity" and "" do not). */
export function isFloatText(text: string): boolean {
  return floatText.test(text) && Number.isFinite(Number(text.trim()));
}

/** Whether `text` reads as a whole number in decimal digits ("2.5" and "" do not). */
export function isIntText(text: string): boolean {
  return intText.test(text);
}
