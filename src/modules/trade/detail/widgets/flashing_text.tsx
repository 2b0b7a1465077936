import { useLayoutEffect, useRef, useState } from 'react';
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
 * changes. It starts at half opacity until its text first changes. A change costs one render: the dip
 * is an animation of the element, not a state of the component.
 */
export function FlashingText({ span, testId }: FlashingTextProps) {
  const text = spanText(span);
  // The first text, until the text first changes (kept from render to render, adjusted while rendering).
  const [firstText, setFirstText] = useState<string | undefined>(text);
  const dimmed = firstText !== undefined && text === firstText;
  if (firstText !== undefined && text !== firstText) setFirstText(undefined);
  const element = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (dimmed) return;
    element.current?.animate?.([{ opacity: 0.5 }, { opacity: 1 }], {
      duration: flashDurationMs,
      easing: 'linear',
    });
  }, [dimmed, text]);
  return (
    <span ref={element} data-testid={testId} style={{ opacity: dimmed ? 0.5 : 1 }}>
      <StyledSpanView span={span} />
    </span>
  );
}
