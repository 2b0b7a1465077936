/** The look of one piece of rich text. */
export interface SpanStyle {
  color: string;
  fontSize: number;
  fontFamily: string;
  fontWeight: number;
}

/** A piece of rich text: a text in a style, or a parent span whose own text comes before its children. */
export interface StyledSpan {
  text?: string;
  style?: SpanStyle;
  children?: StyledSpan[];
}

/** The family and weight of every price text. */
export const priceFontFamily = 'Kanit, sans-serif';

/** A "Kanit" 400 style of `color` at `fontSize`. */
export function kanitStyle(color: string, fontSize: number): SpanStyle {
  return { color, fontSize, fontFamily: priceFontFamily, fontWeight: 400 };
}

/** The plain text of a span tree. */
export function spanText(span: StyledSpan): string {
  return (span.text ?? '') + (span.children ?? []).map(spanText).join('');
}
