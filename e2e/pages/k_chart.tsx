/*
 * Draws the K-line chart by itself between two filler blocks, on generated candles, and exposes it
 * to a browser test through window.kChart. The query string sets the candle count and the starting
 * line mode. The chart's state and its load requests flow out into the probe, and a call to
 * setLine flows back in as a React state change.
 */
import '@fontsource/kanit/400.css';
import '@fontsource/kanit/700.css';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { seededCandles } from '../../bench/seeded_candles';
import { chartGlobals } from '../../src/modules/trade/detail/widget/k_chart/entity/chart_globals';
import type { KLineEntity } from '../../src/modules/trade/detail/widget/k_chart/entity/k_line_entity';
import type { KChartState } from '../../src/modules/trade/detail/widget/k_chart/k_chart_state';
import { KChartWidget } from '../../src/modules/trade/detail/widget/k_chart/k_chart_widget';

/** What the end-to-end test reads and drives. */
interface KChartProbe {
  state: KChartState | null;
  loadMore: boolean[];
  candles: KLineEntity[];
  setLine(isLine: boolean): void;
}

declare global {
  interface Window {
    kChart: KChartProbe;
  }
}

chartGlobals.chartShowMarketCap = false;
chartGlobals.chartTotalSupply = 1e9;
const params = new URLSearchParams(location.search);
/**
 * At least 12 candles are needed, because averagePrice reads the one at length - 12: 300 candles
 * give index 288, but 11 give -1 and the render throws.
 */
const candles = seededCandles(Number(params.get('n') ?? 300));
const probe: KChartProbe = { state: null, loadMore: [], candles, setLine: () => undefined };
window.kChart = probe;

function Page() {
  const stateRef = useRef<KChartState | null>(null);
  const [isLine, setLine] = useState(params.get('line') === '1');
  // Does nothing until the first render puts React's setter here.
  probe.setLine = setLine;
  return (
    <div>
      <div className="filler" data-testid="above-chart">
        K-line chart
      </div>
      <KChartWidget
        candles={candles}
        isLine={isLine}
        averagePrice={candles[candles.length - 12]!.close}
        onLoadMore={(older) => probe.loadMore.push(older)}
        stateRef={{
          get current() {
            return stateRef.current;
          },
          // Mirrors each assignment of the ref into the probe, so code outside React sees the same
          // state object, or null once it is cleared.
          set current(s) {
            stateRef.current = s;
            probe.state = s;
          },
        }}
      />
      <div className="filler" />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
