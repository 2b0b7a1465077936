import { RefreshListView } from '../../../utils/refresh/refresh_list_view';
import type { ListPageProps } from './list_page_props';

/** An account list's page: a transparent column filling its tab, the header over the list. */
const pageStyle = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: 'transparent',
} as const;

/** A tab of the account page: its header row fixed over a list that scrolls and pulls down itself. */
export function MeListPage<T>({ testId, header, controller, listTestId, itemBuilder }: ListPageProps<T>) {
  return (
    <div data-testid={testId} style={pageStyle}>
      {header}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          controller={controller}
          enablePullDown
          testId={listTestId}
          itemBuilder={itemBuilder}
        />
      </div>
    </div>
  );
}
