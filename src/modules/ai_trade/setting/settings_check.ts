const intText = /^\s*[+-]?\d+\s*$/;

/** Whether `text` reads as a whole number in decimal digits ("2.5" and "" do not). */
export function isIntText(text: string): boolean {
  return intText.test(text);
}
