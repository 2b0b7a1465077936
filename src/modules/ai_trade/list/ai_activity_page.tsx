/*
 * Connects the activity controller to the shared list page, which draws the header row and the
 * refreshable rows, and gives each row a tap handler for its error text.
 */
import { usePut } from '../../../platform/navigator/route_context';
import { ToastUtils } from '../../../utils/toast_utils';
import { ActivityListHeader } from '../../me/list/activity_list_header';
import { ActivityItem } from '../../me/widgets/activity_item';
import { AiActivityController } from './ai_activity_controller';
import { AiListPage } from './ai_list_page';

/** The "Activity" tab of the strategy page: its buys and sells, failed buys included. */
export function AiActivityPage() {
  // The same instance has to serve every build, since it holds the loaded rows and the cursor.
  const controller = usePut(() => new AiActivityController());
  return (
    <AiListPage
      testId="ai-activity-page"
      header={<ActivityListHeader testId="ai-activity-header" />}
      controller={controller}
      listTestId="ai-activity-list"
      itemBuilder={(activity) => (
        <ActivityItem
          activity={activity}
          onErrorTap={() => {
            // A row without an error text has an empty string here; the check keeps a tap on it
            // from showing a blank toast.
            if (activity.errMessage !== '') ToastUtils.showToast(activity.errMessage);
          }}
        />
      )}
    />
  );
}
