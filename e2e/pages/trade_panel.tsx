/*
 * Mounts the trade panel as the only route of a navigator, with the controller's price and symbol
 * above it for a test to read. The host is an observer, so it renders again when an observable it
 * reads from the controller changes.
 */
import '../../src/core/theme/fonts';
import '../../src/core/theme/global.css';
import { mountNavigator } from './shared/mount_navigator';
import { observer } from 'mobx-react-lite';
import { usePut } from '../../src/platform/navigator/route_context';
import { TradeWidget } from '../../src/modules/trade/detail/trade_panel';
import { TokenDetailController } from '../../src/modules/trade/detail/token_detail_controller';

const query = new URLSearchParams(location.search);

/** The trade panel of the token named by "?token=" and "?market=", under a real token page controller. */
const TradePanelHost = observer(function TradePanelHost() {
  // The panel gets no props; the token and market go only to this controller, as empty strings
  // when the query lacks them.
  const detail = usePut(() => new TokenDetailController(query.get('token') ?? '', query.get('market') ?? ''));
  return (
    <div data-testid="trade-panel-host" style={{ height: '100%', overflowY: 'auto' }}>
      <div data-testid="host-price" data-price={detail.price} style={{ padding: 16 }}>
        {detail.tokenDetail?.symbol ?? ''}
      </div>
      <TradeWidget />
    </div>
  );
});

void mountNavigator({
  routes: [{ name: '/trade_panel', page: () => <TradePanelHost /> }],
  initialRoute: '/trade_panel',
});
