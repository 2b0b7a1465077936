import '../../src/core/theme/fonts';
import '../../src/core/theme/global.css';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { AppManager } from '../../src/core/app_manager';
import { AppBinding } from '../../src/core/bindings/app_binding';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { AppNavigator } from '../../src/platform/navigator/app_navigator';
import { rootNavigatorKey } from '../../src/platform/navigator/navigator_key';
import { NavigatorView } from '../../src/platform/navigator/navigator_view';
import { usePut } from '../../src/platform/navigator/route_context';
import { OverlayHost } from '../../src/platform/overlay/overlay_host';
import { Overlays } from '../../src/platform/overlay/overlays';
import { Get } from '../../src/platform/registry';
import { TradeWidget } from '../../src/modules/trade/detail/trade_panel';
import { TokenDetailController } from '../../src/modules/trade/detail/token_detail_controller';

const query = new URLSearchParams(location.search);

/** The trade panel of the token named by "?token=" and "?market=", under a real token page controller. */
const TradePanelHost = observer(function TradePanelHost() {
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

async function start(): Promise<void> {
  await AppManager.init();
  new AppBinding().dependencies(Get);
  const navigator = new AppNavigator({
    routes: [{ name: '/trade_panel', page: () => <TradePanelHost /> }],
    initialRoute: '/trade_panel',
    registry: Get,
    history: window,
    interceptBack: () => Overlays.closeTop(),
  });
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <L10nScope>
      <NavigatorView navigator={navigator} navigatorKey={rootNavigatorKey} />
      <OverlayHost />
    </L10nScope>,
  );
}

void start();
