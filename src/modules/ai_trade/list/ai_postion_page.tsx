import { useL10n } from '../../../l10n/l10n_scope';
import { usePut } from '../../../platform/navigator/route_context';
import { RefreshListView } from '../../../utils/refresh/refresh_list_view';
import { ListHeader } from '../../me/list/list_header';
import { MePositionItem } from '../../me/widgets/me_position_item';
import { RowStyle } from '../../me/widgets/row_style';
import { AiPostionController } from './ai_postion_controller';
import { aiListHeaderPadding } from './ai_list_style';

/** The "Position" tab of the strategy page: what the strategy bought and still holds. */
export function AiPostionPage() {
  const l10n = useL10n();
  const controller = usePut(() => new AiPostionController());
  return (
    <div data-testid="ai-position-page">
      <div style={aiListHeaderPadding}>
        <ListHeader
          testId="ai-position-header"
          columns={RowStyle.positionColumns}
          color="rgba(255, 255, 255, 0.4)"
          cells={[
            { text: l10n.headerToken, align: 'start' },
            [
              { text: l10n.headerProfit, align: 'end' },
              { text: l10n.headerPercent, align: 'end' },
            ],
            { text: l10n.headerHoldingVol, align: 'end' },
          ]}
        />
      </div>
      <RefreshListView
        controller={controller}
        enablePullDown
        inScrollParent
        testId="ai-position-list"
        itemBuilder={(position) => <MePositionItem position={position} />}
      />
    </div>
  );
}
