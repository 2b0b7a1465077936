import { useL10n } from '../../../l10n/l10n_scope';
import { RowStyle } from '../widgets/row_style';
import { ListHeader } from './list_header';

/** The header row over `MePositionItem` rows, in a paler grey than the other list headers. */
export function PositionListHeader({ testId, fontFamily }: { testId: string; fontFamily?: string }) {
  const l10n = useL10n();
  return (
    <ListHeader
      testId={testId}
      columns={RowStyle.positionColumns}
      color="rgba(255, 255, 255, 0.4)"
      fontFamily={fontFamily}
      cells={[
        { text: l10n.headerToken, align: 'start' },
        [
          { text: l10n.headerProfit, align: 'end' },
          { text: l10n.headerPercent, align: 'end' },
        ],
        { text: l10n.headerHoldingVol, align: 'end' },
      ]}
    />
  );
}
