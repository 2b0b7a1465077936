/*
 * Connects the position controller to the shared list page; the rows only display, so control
 * returns to the controller through the list's paging and refresh alone.
 */
import { usePut } from '../../../platform/navigator/route_context';
import { PositionListHeader } from '../../me/list/position_list_header';
import { MePositionItem } from '../../me/widgets/me_position_item';
import { AiListPage } from './ai_list_page';
import { AiPostionController } from './ai_postion_controller';

/** The "Position" tab of the strategy page: what the strategy bought and still holds. */
export function AiPostionPage() {
  // Kept across builds, so drawing the tab again does not lose the loaded pages or the cursor.
  const controller = usePut(() => new AiPostionController());
  return (
    <AiListPage
      testId="ai-position-page"
      header={<PositionListHeader testId="ai-position-header" />}
      controller={controller}
      listTestId="ai-position-list"
      itemBuilder={(position) => <MePositionItem position={position} />}
    />
  );
}
