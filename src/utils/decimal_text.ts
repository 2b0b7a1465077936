const decimalNumber = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The decimal digits of a price with exactly `decimals` decimals (half-up at the last one), taken from
 * its text when that is a decimal number, else from the shortest round-trip text of `Number(text)`; never
 * from the binary expansion of the double. Undefined when the text is no finite number.
 *
 * Works on the digits as text, so the first screen's code needs no decimal library for it.
 */
export function fixedDecimalText(text: string, decimals: number): string | undefined {
  const trimmed = text.trim();
  let parts = readDecimal(trimmed);
  if (!parts) {
    const v = Number(text);
    if (!Number.isFinite(v)) return undefined;
    parts = readDecimal(String(v));
    if (!parts) return undefined;
  }
  const { sign, digits, point } = parts;
  // digits with the decimal point after `point` of them, padded so that both sides exist
  const lead = point < 1 ? '0'.repeat(1 - point) : '';
  const padded = lead + digits;
  const at = point < 1 ? 1 : point;
  const whole = padded.padEnd(at, '0');
  const intPart = whole.slice(0, at);
  const frac = whole.slice(at);
  let kept = intPart + frac.slice(0, decimals).padEnd(decimals, '0');
  if (frac.length > decimals && frac.charCodeAt(decimals) >= 53 /* '5' */) kept = incremented(kept);
  const cut = kept.length - decimals;
  const integer = kept.slice(0, cut).replace(/^0+(?=\d)/, '');
  return sign + integer + (decimals > 0 ? '.' + kept.slice(cut) : '');
}

function readDecimal(text: string): { sign: string; digits: string; point: number } | undefined {
  const m = decimalNumber.exec(text);
  if (!m) return undefined;
  const intDigits = m[2] ?? '';
  const fracDigits = m[3] ?? '';
  if (intDigits === '' && fracDigits === '') return undefined;
  const exponent = m[4] === undefined ? 0 : Number(m[4]);
  // a far exponent is left to Number(), which turns it into 0 or Infinity
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 1000) return undefined;
  return {
    sign: m[1] === '-' ? '-' : '',
    digits: intDigits + fracDigits,
    point: intDigits.length + exponent,
  };
}

/** Adds one to a string of decimal digits, growing it by a digit on carry out. */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String.fromCharCode(out[i]!.charCodeAt(0) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}
