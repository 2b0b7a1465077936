import { usePut } from '../../../../platform/navigator/route_context';
import { RefreshListView } from '../../../../utils/refresh/refresh_list_view';
import { PositionController } from './position_controller';
import { PositionHeader } from './widgets/position_header';
import { PositionItem } from './widgets/position_item';

/** Props of `PositionPage` and `OrderPage`. */
export interface TokenTabPageProps {
  /** True (the default) inside the token page, which scrolls its header and tabs as one. */
  inScrollParent?: boolean;
}

/**
 * The token page's "Position" tab: the position card over the user's trades in the token. Building
 * it registers its controller with the route; pull-down refresh is the token page's own.
 */
export function PositionPage({ inScrollParent = true }: TokenTabPageProps) {
  const controller = usePut(() => new PositionController());
  return (
    <div data-testid="position-page" style={{ background: 'transparent' }}>
      <RefreshListView
        controller={controller}
        enablePullDown={false}
        inScrollParent={inScrollParent}
        header={<PositionHeader />}
        testId="position-list"
        itemBuilder={(trade) => <PositionItem trade={trade} />}
      />
    </div>
  );
}
