import { RefreshListView } from '../../../utils/refresh/refresh_list_view';
import type { ListPageProps } from '../../me/list/list_page_props';

/** The header row sits 16 px below the tab bar and 10 px above the rows. */
const headerPadding = { paddingTop: 8, paddingBottom: 2 } as const;

/** A tab of the strategy page: its header row over a list that scrolls with the page. */
export function AiListPage<T>({ testId, header, controller, listTestId, itemBuilder }: ListPageProps<T>) {
  return (
    <div data-testid={testId}>
      <div style={headerPadding}>{header}</div>
      <RefreshListView
        controller={controller}
        enablePullDown
        inScrollParent
        testId={listTestId}
        itemBuilder={itemBuilder}
      />
    </div>
  );
}
