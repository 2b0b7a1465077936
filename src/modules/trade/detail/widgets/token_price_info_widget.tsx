/*
 * Shows a small label followed by its value on one unbroken line, aligned on the text baseline.
 */
import { StyledSpanView } from '../../../common/widgets/price_text';
import type { StyledSpan } from '../../../../utils/styled_span';

/** Props of `TokenPriceInfoWidget`. */
export interface TokenPriceInfoWidgetProps {
  label: string;
  /**
   * Brings its own text style; only the label's look is fixed here.
   */
  value: StyledSpan;
  /**
   * Set on the outer span, so it covers label and value.
   */
  testId?: string;
}

/** A label (11, 0xFFADADCC), 4 px, then its value. */
export function TokenPriceInfoWidget({ label, value, testId }: TokenPriceInfoWidgetProps) {
  return (
    <span
      data-testid={testId}
      style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4, whiteSpace: 'nowrap' }}
    >
      <span style={{ fontSize: 11, color: '#ADADCC' }}>{label}</span>
      <StyledSpanView span={value} />
    </span>
  );
}
