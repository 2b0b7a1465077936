/*
 * Supplies the titles above the order list: five localised cells on the template
 * RowStyle.orderColumns, the first aligned to the start, the last to the end, the middle three
 * left to ListHeader's default.
 */
import { useL10n } from '../../../l10n/l10n_scope';
import { RowStyle } from '../widgets/row_style';
import { ListHeader } from './list_header';

/** The header row over `LimitOrderItem` rows. */
export function OrderListHeader({ testId }: { testId: string }) {
  const l10n = useL10n();
  return (
    <ListHeader
      testId={testId}
      columns={RowStyle.orderColumns}
      cells={[
        { text: l10n.headerOrderToken, align: 'start' },
        { text: l10n.headerCreatePriceTime },
        { text: l10n.headerConditionTarget },
        { text: l10n.headerTriggeredPrice },
        { text: l10n.headerAmount, align: 'end' },
      ]}
    />
  );
}
