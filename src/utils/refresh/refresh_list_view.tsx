import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { Key, ReactElement, ReactNode } from 'react';
import { AssetAnimation } from '../../modules/common/widgets/asset_animation';
import { ListEmptyView, ListErrorView } from './list_placeholders';
import { PullToRefresh } from './pull_to_refresh';
import { RefreshedPill } from './refreshed_pill';
import type { SmartRefreshController } from './smart_refresh_controller';

/** The animation shown while the first page loads. */
const loadingAsset = 'assets/common/loading.json';

/** Props of `RefreshListView`. */
export interface RefreshListViewProps<T> {
  controller: SmartRefreshController<T>;
  /** Builds the row of `item`; `index` is the row's own index, so 1 for the first item under a header. */
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The row key of `item`, the same for its whole life; rows are keyed by their index without it. */
  itemKey?: (item: T) => Key;
  /** A row shown above the items, inside the list. */
  header?: ReactNode;
  enablePullDown: boolean;
  /** True inside a page that scrolls itself (a `StickyTabPage` tab); see `PullToRefresh`. */
  inScrollParent?: boolean;
  testId?: string;
}

/** Placeholders fill the wrapper, or in a scrolling page stand in a box of this height. */
const placeholderHeightInPage = 300;

function Centered({ children, inScrollParent }: { children: ReactNode; inScrollParent: boolean }) {
  return (
    <div
      style={{
        minHeight: inScrollParent ? placeholderHeightInPage : '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

function RefreshListViewBody<T>({
  controller,
  itemBuilder,
  itemKey,
  header,
  enablePullDown,
  inScrollParent = false,
  testId,
}: RefreshListViewProps<T>) {
  const items = controller.list;
  const hasHeader = header !== undefined && header !== null;
  let body: ReactNode;
  let isList = false;
  if (controller.isLoading && items.length === 0) {
    body = (
      <Centered inScrollParent={inScrollParent}>
        <AssetAnimation asset={loadingAsset} width={60} height={60} testId="loading" />
      </Centered>
    );
  } else if (controller.isError) {
    body = (
      <Centered inScrollParent={inScrollParent}>
        <ListErrorView onRetry={() => void controller.initData()} />
      </Centered>
    );
  } else if (controller.isEmpty) {
    body = (
      <Centered inScrollParent={inScrollParent}>
        <ListEmptyView />
      </Centered>
    );
  } else {
    isList = true;
    const first = hasHeader ? 1 : 0;
    body = (
      <>
        {hasHeader && header}
        {items.map((item, i) => (
          <Fragment key={itemKey ? itemKey(item) : i + first}>{itemBuilder(item, i + first)}</Fragment>
        ))}
      </>
    );
  }
  return (
    <PullToRefresh
      controller={controller.refreshController}
      enablePullDown={enablePullDown}
      enablePullUp
      showFooter={isList}
      onRefresh={() => controller.onRefresh()}
      onLoading={() => void controller.onLoadMore()}
      overlay={controller.showRefreshed ? <RefreshedPill /> : undefined}
      inScrollParent={inScrollParent}
      testId={testId}
    >
      {body}
    </PullToRefresh>
  );
}

/**
 * The view of a paged list: the loading animation on the first load, the error view with "Retry",
 * the empty view, or the rows (with an optional header row first), inside the pull-to-refresh /
 * load-more wrapper, with the "Refreshed" pill over it after a pull-down.
 */
export const RefreshListView = observer(RefreshListViewBody) as <T>(
  props: RefreshListViewProps<T>,
) => ReactElement;
