import type { CSSProperties } from 'react';
import { UiColors } from '../ui_colors';

/** Props of `CustomText`. */
export interface CustomTextProps {
  text: string;
  /** The neutral grey when absent. */
  color?: string;
  /** 14 when absent. */
  fontSize?: number;
  /** 400 when absent. */
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  /** What a cut text ends with: an ellipsis, or a plain clip. */
  overflow?: 'ellipsis' | 'clip';
  testId?: string;
}

/** A text with line height 1.2 in the "kanit" family. */
export function CustomText({
  text,
  color = UiColors.neutral,
  fontSize = 14,
  fontWeight = 400,
  textAlign,
  maxLines,
  overflow,
  testId,
}: CustomTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow ?? 'clip' }
        : {
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLines,
            overflow: 'hidden',
            textOverflow: overflow ?? 'clip',
          };
  return (
    <div
      data-testid={testId}
      style={{
        fontFamily: 'kanit, sans-serif',
        lineHeight: 1.2,
        color,
        fontSize,
        fontWeight,
        textAlign,
        ...clamp,
      }}
    >
      {text}
    </div>
  );
}
