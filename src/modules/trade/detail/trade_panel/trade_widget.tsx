import { observer } from 'mobx-react-lite';

/** The token page's buy/sell panel under the chart. */
export const TradeWidget = observer(function TradeWidget() {
  return <div data-testid="trade-widget" />;
});
