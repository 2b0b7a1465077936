import type { CSSProperties, ReactNode } from 'react';
import { UiColors } from '../ui_colors';

/** Props of `TextView`. */
export interface TextViewProps {
  text?: string;
  fontSize?: number;
  color?: string;
  /** Inline spans; when given, they are the text and `color` and `textAlign` are not applied. */
  spans?: ReactNode[];
  /** Start when absent. */
  textAlign?: CSSProperties['textAlign'];
  testId?: string;
}

/** A text in "Kanit" at a size and colour, or a rich text of spans at that size. */
export function TextView({ text = '', fontSize, color, spans, textAlign = 'start', testId }: TextViewProps) {
  if (spans) {
    return (
      <div data-testid={testId} style={{ fontFamily: UiColors.fontFamily, fontSize }}>
        {spans}
      </div>
    );
  }
  return (
    <div data-testid={testId} style={{ fontFamily: UiColors.fontFamily, fontSize, color, textAlign }}>
      {text}
    </div>
  );
}
