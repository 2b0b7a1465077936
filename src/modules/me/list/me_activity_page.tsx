import { useL10n } from '../../../l10n/l10n_scope';
import { usePut } from '../../../platform/navigator/route_context';
import { RefreshListView } from '../../../utils/refresh/refresh_list_view';
import { ActivityItem } from '../widgets/activity_item';
import { RowStyle } from '../widgets/row_style';
import { ListHeader } from './list_header';
import { MeActivityController } from './me_activity_controller';
import { listPageStyle } from './list_page_style';

/** The "Activity" tab of the account page: the wallet's trades, paged by cursor. */
export function MeActivityPage() {
  const l10n = useL10n();
  const controller = usePut(() => new MeActivityController());
  return (
    <div data-testid="me-activity-page" style={listPageStyle}>
      <ListHeader
        testId="me-activity-header"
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
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          controller={controller}
          enablePullDown
          testId="me-activity-list"
          itemBuilder={(activity) => <ActivityItem activity={activity} />}
        />
      </div>
    </div>
  );
}
