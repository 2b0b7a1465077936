/*
 * Joins a trades controller, a header row and a row renderer in the shared list page. No loading
 * is started here: the controller's `onInit` requests the first page, and the list works through
 * the same controller afterwards.
 */
import { usePut } from '../../../platform/navigator/route_context';
import { ActivityItem } from '../widgets/activity_item';
import { ActivityListHeader } from './activity_list_header';
import { MeActivityController } from './me_activity_controller';
import { MeListPage } from './me_list_page';

/** The "Activity" tab of the account page: the wallet's trades, paged by cursor. */
export function MeActivityPage() {
  const controller = usePut(() => new MeActivityController());
  return (
    <MeListPage
      testId="me-activity-page"
      header={<ActivityListHeader testId="me-activity-header" />}
      controller={controller}
      listTestId="me-activity-list"
      itemBuilder={(activity) => <ActivityItem activity={activity} />}
    />
  );
}
