import { useEffect, useRef, useState } from 'react';
import { StyledSpanView } from '../../../common/widgets/price_text';
import { spanText, type StyledSpan } from '../../../../utils/styled_span';

/** Length of the dip back to full opacity after the text changes. */
export const flashDurationMs = 250;

/** Props of `FlashingText`. */
export interface FlashingTextProps {
  span: StyledSpan;
  testId?: string;
}

/**
 * A rich text that dips to half opacity and returns to full over 250 ms each time its plain text
 * changes. It starts at half opacity until its text first changes.
 */
export function FlashingText({ span, testId }: FlashingTextProps) {
  const text = spanText(span);
  const previous = useRef(text);
  const [generation, setGeneration] = useState(0);
  const [flashed, setFlashed] = useState(false);
  useEffect(() => {
    if (previous.current === text) return;
    previous.current = text;
    setFlashed(false);
    setGeneration((g) => g + 1);
    const frame = requestAnimationFrame(() => setFlashed(true));
    return () => cancelAnimationFrame(frame);
  }, [text]);
  return (
    <span
      key={generation}
      data-testid={testId}
      style={{
        opacity: flashed ? 1 : 0.5,
        transition: flashed ? `opacity ${flashDurationMs}ms linear` : 'none',
      }}
    >
      <StyledSpanView span={span} />
    </span>
  );
}
