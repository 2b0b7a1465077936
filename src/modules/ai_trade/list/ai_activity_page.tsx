import { useL10n } from '../../../l10n/l10n_scope';
import { usePut } from '../../../platform/navigator/route_context';
import { RefreshListView } from '../../../utils/refresh/refresh_list_view';
import { ToastUtils } from '../../../utils/toast_utils';
import { ListHeader } from '../../me/list/list_header';
import { ActivityItem } from '../../me/widgets/activity_item';
import { RowStyle } from '../../me/widgets/row_style';
import { AiActivityController } from './ai_activity_controller';
import { aiListHeaderPadding } from './ai_list_style';

/** The "Activity" tab of the strategy page: its buys and sells, failed buys included. */
export function AiActivityPage() {
  const l10n = useL10n();
  const controller = usePut(() => new AiActivityController());
  return (
    <div data-testid="ai-activity-page">
      <div style={aiListHeaderPadding}>
        <ListHeader
          testId="ai-activity-header"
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
      </div>
      <RefreshListView
        controller={controller}
        enablePullDown
        inScrollParent
        testId="ai-activity-list"
        itemBuilder={(activity) => (
          <ActivityItem
            activity={activity}
            onErrorTap={() => {
              if (activity.errMessage !== '') ToastUtils.showToast(activity.errMessage);
            }}
          />
        )}
      />
    </div>
  );
}
