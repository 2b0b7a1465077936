/*
 * Connects the kline controller to the chart: the render reads candles, revision, line mode,
 * average cost and loading flag from it, and the chart's load callback leads back to it. The chart
 * publishes its state through a ref, which a test probe reads on demand without causing renders.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { exposeTestProbe } from '../../../../platform/test_probes';
import { AssetAnimation } from '../../../common/widgets/asset_animation';
import type { KlineController } from '../kline_controller';
import { MainState, VerticalTextAlignment } from '../widget/k_chart/chart_states';
import { ChartStyle } from '../widget/k_chart/chart_style';
import type { KChartProbe } from '../widget/k_chart/k_chart_probe';
import { readKChart } from '../widget/k_chart/k_chart_probe';
import type { KChartState } from '../widget/k_chart/k_chart_state';
import { KChartWidget } from '../widget/k_chart/k_chart_widget';
import { TimeRangeSelector } from './time_range_selector';

/**
 * These constants live at module level so that each render passes the chart the same references
 * rather than fresh but equal arrays and sets.
 */
const timeFormat = ['HH', ':', 'nn', ':', 'ss'] as const;
const maDays = [5, 10, 20] as const;
const noSecondary = new Set<never>();

/** The chart block of the token page: the range selector over the chart, a loading animation while a request runs. */
export const KlineWidget = observer(function KlineWidget({ controller }: { controller: KlineController }) {
  // The lazy initialiser builds one style object per mounted widget and keeps its identity across
  // renders.
  const [chartStyle] = useState(() => new ChartStyle());
  const revision = controller.version;
  const chartState = useRef<KChartState | null>(null);
  // Registers once per mount. The empty dependency list works because `read` looks at the ref when
  // called, so it sees the current chart state, or returns null before the chart has set one. The
  // value returned by `exposeTestProbe` serves as the effect's cleanup.
  useEffect(() => {
    const probe: KChartProbe = { read: () => (chartState.current ? readKChart(chartState.current) : null) };
    return exposeTestProbe('tokenChart', probe);
  }, []);
  return (
    <div data-testid="kline-widget">
      <TimeRangeSelector controller={controller} />
      <div style={{ position: 'relative' }}>
        <KChartWidget
          candles={controller.candles}
          revision={revision}
          isLine={controller.isLine}
          mainState={MainState.MA}
          secondaryStates={noSecondary}
          onLoadMore={(older) => {
            // Only a truthy `older` requests more data; `void` marks the call as deliberately not
            // awaited.
            if (older) void controller.loadMoreData();
          }}
          chartStyle={chartStyle}
          averagePrice={controller.averageCost}
          timeFormat={timeFormat}
          fixedLength={2}
          maDayList={maDays}
          flingTime={1000}
          flingRatio={0.5}
          verticalTextAlignment={VerticalTextAlignment.right}
          baseHeight={210}
          marginRight={80}
          stateRef={chartState}
        />
        {controller.isLoading && (
          <div
            data-testid="kline-loading"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: 210,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <AssetAnimation asset="assets/common/loading.json" width={45} height={45} />
          </div>
        )}
      </div>
    </div>
  );
});
