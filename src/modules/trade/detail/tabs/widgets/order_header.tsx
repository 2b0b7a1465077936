/*
 * Lays out one row of translated column titles: a fixed-width cell at each end and three equal,
 * flexible cells between them.
 */
import { useL10n } from '../../../../../l10n/l10n_scope';
import { UiColors } from '../../../../common/ui_colors';
import { TabColors } from './tab_colors';

/**
 * `minWidth: 0` lets a flexible cell shrink below the width of its text, so a long translation
 * cannot push the fixed cells out of the row.
 */
const middle = { flex: 1, minWidth: 0, textAlign: 'center', whiteSpace: 'pre' } as const;

/** The column titles above the token's orders. */
export function OrderHeader() {
  const l10n = useL10n();
  return (
    <div
      data-testid="order-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '16px 14px 10px 14px',
        color: TabColors.header,
        fontSize: 12,
        lineHeight: 1.2,
        fontFamily: UiColors.fontFamily,
      }}
    >
      <div style={{ width: 60, whiteSpace: 'pre' }}>{l10n.headerOrderToken}</div>
      <div style={middle}>{l10n.headerCreatePriceTime}</div>
      <div style={middle}>{l10n.headerConditionTarget}</div>
      <div style={middle}>{l10n.headerTriggeredPrice}</div>
      <div style={{ width: 50, textAlign: 'right' }}>{l10n.headerAmount}</div>
    </div>
  );
}
