import type { CSSProperties, ReactNode } from 'react';
import { kanitStyle } from '../../../utils/styled_span';
import type { SpanStyle, StyledSpan } from '../../../utils/styled_span';

/** Props of `PriceText`. */
export interface PriceTextProps {
  /** The number as text, possibly with other characters around it ("$0.00000567"). */
  text: string;
  color: string;
  fontSize: number;
  /** Size of the zero count. */
  smallFontSize: number;
  textAlign: CSSProperties['textAlign'];
  testId?: string;
}

/**
 * The spans of a price text: from three leading fraction zeros on, a number below 1 is written "0.0",
 * the zero count in the small style, then up to 3 following digits; such a number that is all zeros is
 * written "0". Other texts stay as they are.
 */
export function priceTextSpans(text: string, style: SpanStyle, smallStyle: SpanStyle): StyledSpan {
  const m = /\d+\.\d+/.exec(text);
  if (m === null) return { text, style };
  const [whole, f] = m[0].split('.');
  const before = text.substring(0, m.index);
  const after = text.substring(m.index + m[0].length);
  const z = f.length - f.replace(/^0+/, '').length;
  // A number of 1 or more has no zero count; writing one for it would drop its integer part.
  if (z < 3 || !/^0+$/.test(whole)) return { text, style };
  if (z === f.length) return { text: `${before}0${after}`, style };
  return {
    text: `${before}0.0`,
    style,
    children: [
      { text: String(z), style: smallStyle },
      { text: f.substring(z, z + 3) + after, style },
    ],
  };
}

/** Renders a span tree as nested inline elements. */
export function StyledSpanView({ span }: { span: StyledSpan }): ReactNode {
  const { style } = span;
  return (
    <span
      style={
        style && {
          color: style.color,
          fontSize: style.fontSize,
          fontFamily: style.fontFamily,
          fontWeight: style.fontWeight,
        }
      }
    >
      {span.text}
      {span.children?.map((child, i) => (
        <StyledSpanView key={i} span={child} />
      ))}
    </span>
  );
}

/** A number whose long run of leading fraction zeros is written as a small count. */
export function PriceText({ text, color, fontSize, smallFontSize, textAlign, testId }: PriceTextProps) {
  const span = priceTextSpans(text, kanitStyle(color, fontSize), kanitStyle(color, smallFontSize));
  return (
    <div data-testid={testId} style={{ textAlign, whiteSpace: 'nowrap' }}>
      <StyledSpanView span={span} />
    </div>
  );
}
