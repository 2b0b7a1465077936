import '@fontsource/kanit/400.css';
import '@fontsource/kanit/700.css';
import type { IChartApi, ISeriesApi, UTCTimestamp } from 'lightweight-charts';
import { CandlestickSeries, createChart } from 'lightweight-charts';
import { createRoot } from 'react-dom/client';
import { chartGlobals } from '../../src/modules/trade/detail/widget/k_chart/entity/chart_globals';
import type { KChartState } from '../../src/modules/trade/detail/widget/k_chart/k_chart_state';
import { KChartWidget } from '../../src/modules/trade/detail/widget/k_chart/k_chart_widget';
import { seededCandles } from '../seeded_candles';

/** A scenario the runner asks for. */
export type Scenario = 'static' | 'pan' | 'crosshair';

/** One chart under test, driven one change per frame. */
interface Subject {
  /** Applies change `i` of the scenario; the chart paints it in the next animation frame. */
  step(scenario: Scenario, i: number): void;
  /** Puts the chart back to its start view. */
  reset(scenario: Scenario): void;
}

declare global {
  interface Window {
    bench: { ready: Promise<void>; run(scenario: Scenario, frames: number): Promise<number[]> };
  }
}

const params = new URLSearchParams(location.search);
const lib = params.get('lib') ?? 'ours';
const count = Number(params.get('n') ?? 1000);
const candles = seededCandles(count);
const root = document.getElementById('root')!;
const width = 390;
const height = 210;
const panStep = 5;

const raf = window.requestAnimationFrame.bind(window);
let chartWork = 0;
// Every frame callback the charts request is timed; the harness keeps the unpatched one.
window.requestAnimationFrame = (callback) =>
  raf((time) => {
    const t0 = performance.now();
    try {
      callback(time);
    } finally {
      chartWork += performance.now() - t0;
    }
  });

function nextFrame(): Promise<number> {
  return new Promise((resolve) => raf(resolve));
}

async function mountOurs(): Promise<Subject> {
  chartGlobals.chartShowMarketCap = false;
  const ref: { current: KChartState | null } = { current: null };
  createRoot(root).render(<KChartWidget candles={candles} isLine={false} stateRef={ref} />);
  while (!ref.current?.lastPainter) await nextFrame();
  const state = ref.current;
  return {
    reset() {
      state.onLongPressEnd();
      state.mScrollX = 0;
      state.notifyChanged();
    },
    step(scenario, i) {
      if (scenario === 'static') state.notifyChanged();
      else if (scenario === 'pan') {
        state.mScrollX = i * panStep;
        state.notifyChanged();
      } else {
        const x = 20 + ((i * 3) % 350);
        const y = 40 + ((i * 2) % 140);
        if (i === 0) state.onLongPressStart(x, y);
        state.onLongPressMove(x, y);
      }
    },
  };
}

async function mountPeer(): Promise<Subject> {
  const chart: IChartApi = createChart(root, {
    width,
    height,
    layout: { background: { color: '#000000' }, textColor: '#909196', fontSize: 10, fontFamily: 'Kanit' },
    grid: { vertLines: { color: 'rgba(173,173,204,0.12)' }, horzLines: { color: 'rgba(173,173,204,0.12)' } },
    timeScale: { barSpacing: 11, rightOffset: 80 / 11, timeVisible: true },
    crosshair: { mode: 0 },
  });
  const series: ISeriesApi<'Candlestick'> = chart.addSeries(CandlestickSeries, {
    upColor: '#15c17c',
    downColor: '#ff405c',
    wickUpColor: '#15c17c',
    wickDownColor: '#ff405c',
    borderVisible: false,
    priceFormat: { type: 'price', precision: 8, minMove: 1e-8 },
  });
  series.setData(
    candles.map((c) => ({
      time: (c.time / 1000) as UTCTimestamp,
      open: c.open,
      high: c.high,
      low: c.low,
      close: c.close,
    })),
  );
  await nextFrame();
  await nextFrame();
  const rightOffset = 80 / 11;
  let flip = false;
  return {
    reset() {
      chart.clearCrosshairPosition();
      chart.timeScale().scrollToPosition(rightOffset, false);
    },
    step(scenario, i) {
      if (scenario === 'static') {
        flip = !flip;
        chart.applyOptions({ layout: { background: { color: flip ? '#000001' : '#000000' } } });
      } else if (scenario === 'pan') {
        chart.timeScale().scrollToPosition(rightOffset - (i * panStep) / 11, false);
      } else {
        const x = 20 + ((i * 3) % 350);
        const y = 40 + ((i * 2) % 140);
        const time = chart.timeScale().coordinateToTime(x) ?? ((candles.at(-1)!.time / 1000) as UTCTimestamp);
        const price = series.coordinateToPrice(y) ?? candles.at(-1)!.close;
        chart.setCrosshairPosition(price, time, series);
      }
    },
  };
}

/**
 * Paint time of each change: the change itself (with its microtasks) plus every frame callback the chart ran
 * for it over the next two frames.
 */
async function run(subject: Subject, scenario: Scenario, frames: number): Promise<number[]> {
  subject.reset(scenario);
  await nextFrame();
  await nextFrame();
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    await nextFrame();
    chartWork = 0;
    const t0 = performance.now();
    subject.step(scenario, i);
    await Promise.resolve();
    const applied = performance.now() - t0;
    await nextFrame();
    await nextFrame();
    times.push(applied + chartWork);
  }
  return times;
}

const ready = (lib === 'peer' ? mountPeer() : mountOurs()).then((subject) => {
  window.bench.run = (scenario, frames) => run(subject, scenario, frames);
});
window.bench = { ready: ready.then(() => document.fonts.ready).then(() => undefined), run: async () => [] };
