/*
 * Binds the position list to its data: one MePositionController goes to MeListPage along with the
 * column header and a builder that turns a position into a row. Unlike the orders tab, the rows
 * get no callback.
 */
import { usePut } from '../../../platform/navigator/route_context';
import { MePositionItem } from '../widgets/me_position_item';
import { MeListPage } from './me_list_page';
import { MePositionController } from './me_position_controller';
import { PositionListHeader } from './position_list_header';

/** The "Position" tab of the account page: the held tokens, paged by offset. */
export function MePostionPage() {
  const controller = usePut(() => new MePositionController());
  return (
    <MeListPage
      testId="me-position-page"
      header={<PositionListHeader testId="me-position-header" fontFamily="YourFontFamily, sans-serif" />}
      controller={controller}
      listTestId="me-position-list"
      itemBuilder={(position) => <MePositionItem position={position} />}
    />
  );
}
