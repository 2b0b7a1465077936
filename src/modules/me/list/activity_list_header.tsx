/*
 * Passes six localised captions to `ListHeader` on the activity column grid. Cells are placed by
 * position, so their order must follow the grid's columns; those without an `align` are centred.
 */
import { useL10n } from '../../../l10n/l10n_scope';
import { RowStyle } from '../widgets/row_style';
import { ListHeader } from './list_header';

/** The header row over `ActivityItem` rows. */
export function ActivityListHeader({ testId }: { testId: string }) {
  const l10n = useL10n();
  return (
    <ListHeader
      testId={testId}
      columns={RowStyle.activityColumns}
      cells={[
        { text: l10n.headerToken, align: 'start' },
        { text: l10n.headerType },
        { text: l10n.headerAmountUsdToken },
        { text: l10n.headerPrice },
        { text: l10n.headerPnl },
        { text: l10n.headerTime, align: 'end' },
      ]}
    />
  );
}
