import { useL10n } from '../../../l10n/l10n_scope';
import { usePut } from '../../../platform/navigator/route_context';
import { RefreshListView } from '../../../utils/refresh/refresh_list_view';
import { MePositionItem } from '../widgets/me_position_item';
import { RowStyle } from '../widgets/row_style';
import { ListHeader } from './list_header';
import { listPageStyle } from './list_page_style';
import { MePositionController } from './me_position_controller';

/** The "Position" tab of the account page: the held tokens, paged by offset. */
export function MePostionPage() {
  const l10n = useL10n();
  const controller = usePut(() => new MePositionController());
  return (
    <div data-testid="me-position-page" style={listPageStyle}>
      <ListHeader
        testId="me-position-header"
        columns={RowStyle.positionColumns}
        color="rgba(255, 255, 255, 0.4)"
        fontFamily="YourFontFamily, sans-serif"
        cells={[
          { text: l10n.headerToken, align: 'start' },
          [
            { text: l10n.headerProfit, align: 'end' },
            { text: l10n.headerPercent, align: 'end' },
          ],
          { text: l10n.headerHoldingVol, align: 'end' },
        ]}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          controller={controller}
          enablePullDown
          testId="me-position-list"
          itemBuilder={(position) => <MePositionItem position={position} />}
        />
      </div>
    </div>
  );
}
