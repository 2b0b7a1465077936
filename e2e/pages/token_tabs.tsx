/*
 * Mounts the position and order tabs as the only route of a navigator, without the rest of the
 * token page around them. Both tabs are rendered without props; the token and market from the
 * query string go only to the controller put here.
 */
import '../../src/core/theme/fonts';
import '../../src/core/theme/global.css';
import { mountNavigator } from './shared/mount_navigator';
import { usePut } from '../../src/platform/navigator/route_context';
import { OrderPage, PositionPage } from '../../src/modules/trade/detail/tabs';
import { TokenDetailController } from '../../src/modules/trade/detail/token_detail_controller';

const query = new URLSearchParams(location.search);

/** Both tabs of the token named by "?token=" and "?market=", one above the other in one scroller. */
function TokenTabsHost() {
  // A missing parameter becomes an empty string, so the controller is still constructed.
  const detail = usePut(() => new TokenDetailController(query.get('token') ?? '', query.get('market') ?? ''));
  return (
    <div data-testid="token-tabs-host" style={{ height: '100%', overflowY: 'auto' }}>
      <div data-testid="host-token" data-price={detail.price} />
      <PositionPage />
      <OrderPage />
    </div>
  );
}

void mountNavigator({
  routes: [{ name: '/token_tabs', page: () => <TokenTabsHost /> }],
  initialRoute: '/token_tabs',
});
