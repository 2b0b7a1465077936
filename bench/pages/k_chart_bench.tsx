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
  /** Candles drawn at the start view. */
  visibleBars(): number;
}

/** What the runner reads from a mounted chart. */
export interface BenchInfo {
  /** Width of the widest canvas backing store in device pixels. */
  backingWidth: number;
  /** Candles drawn at the start view. */
  visibleBars: number;
}

declare global {
  interface Window {
    bench: {
      ready: Promise<BenchInfo>;
      run(scenario: Scenario, changes: number, framesPerChange: number): Promise<void>;
    };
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
const barSpacing = 11;
// Our chart at zoom 1 puts the newest candle's centre 80 px (right margin) + one candle from the right edge.
const newestGapBars = (80 + barSpacing) / barSpacing;
const viewBars = width / barSpacing;

/**
 * Headless Chromium reports `devicePixelContentBoxSize` in CSS pixels, so a chart that sizes its canvases
 * from it draws at scale 1 whatever the pixel ratio. This hands it the real backing size instead.
 */
function reportDevicePixelBoxes(): void {
  const Native = window.ResizeObserver;
  const withDeviceBox = (entry: ResizeObserverEntry): ResizeObserverEntry => {
    const ratio = window.devicePixelRatio;
    const box = [
      {
        inlineSize: Math.round(entry.contentRect.width * ratio),
        blockSize: Math.round(entry.contentRect.height * ratio),
      },
    ];
    return new Proxy(entry, {
      get: (target, key) => (key === 'devicePixelContentBoxSize' ? box : Reflect.get(target, key)),
    });
  };
  window.ResizeObserver = class extends Native {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => callback(entries.map(withDeviceBox), observer));
    }
  };
}

function widestBacking(): number {
  return Math.max(0, ...Array.from(document.querySelectorAll('canvas'), (c) => c.width));
}

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

async function mountOurs(): Promise<Subject> {
  chartGlobals.chartShowMarketCap = false;
  const ref: { current: KChartState | null } = { current: null };
  createRoot(root).render(<KChartWidget candles={candles} isLine={false} stateRef={ref} />);
  while (!ref.current?.lastPainter) await nextFrame();
  const state = ref.current;
  return {
    visibleBars() {
      const painter = state.lastPainter!;
      return painter.mStopIndex - painter.mStartIndex + 1;
    },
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
  reportDevicePixelBoxes();
  const chart: IChartApi = createChart(root, {
    width,
    height,
    layout: { background: { color: '#000000' }, textColor: '#909196', fontSize: 10, fontFamily: 'Kanit' },
    grid: { vertLines: { color: 'rgba(173,173,204,0.12)' }, horzLines: { color: 'rgba(173,173,204,0.12)' } },
    timeScale: { barSpacing, rightOffset: newestGapBars, timeVisible: true },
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
  // The same candles as ours: the view spans 390 / 11 bars with the newest one as far from the right edge.
  const newest = candles.length - 1;
  const start = { from: newest + newestGapBars - viewBars, to: newest + newestGapBars };
  chart.timeScale().setVisibleLogicalRange(start);
  await nextFrame();
  await nextFrame();
  const home = chart.timeScale().scrollPosition();
  // Its price axis takes part of the width, so its plot is narrower than ours at the same bars.
  const plotScale = () => chart.timeScale().width() / width;
  let flip = false;
  return {
    visibleBars() {
      const range = chart.timeScale().getVisibleLogicalRange()!;
      return Math.min(newest, Math.floor(range.to)) - Math.max(0, Math.ceil(range.from)) + 1;
    },
    reset() {
      chart.clearCrosshairPosition();
      chart.timeScale().scrollToPosition(home, false);
    },
    step(scenario, i) {
      if (scenario === 'static') {
        flip = !flip;
        chart.applyOptions({ layout: { background: { color: flip ? '#000001' : '#000000' } } });
      } else if (scenario === 'pan') {
        chart.timeScale().scrollToPosition(home - (i * panStep) / barSpacing, false);
      } else {
        const x = (20 + ((i * 3) % 350)) * plotScale();
        const y = 40 + ((i * 2) % 140);
        const time = chart.timeScale().coordinateToTime(x) ?? ((candles.at(-1)!.time / 1000) as UTCTimestamp);
        const price = series.coordinateToPrice(y) ?? candles.at(-1)!.close;
        chart.setCrosshairPosition(price, time, series);
      }
    },
  };
}

/**
 * Makes a change every `framesPerChange` frames, marking `bench:step` just before each. A change made in
 * one frame is painted by the chart's own frame callback in the next, before the next mark, so with one
 * change per frame the span between two marks holds one change, one chart paint and one frame's commit;
 * with three, it also holds whatever the chart does in the frames after its paint. The runner sums the
 * main thread's tasks between marks from a trace.
 */
async function run(
  subject: Subject,
  scenario: Scenario,
  changes: number,
  framesPerChange: number,
): Promise<void> {
  subject.reset(scenario);
  await nextFrame();
  await nextFrame();
  for (let i = 0; i < changes; i++) {
    await nextFrame();
    performance.mark('bench:step');
    subject.step(scenario, i);
    for (let k = 1; k < framesPerChange; k++) await nextFrame();
  }
  await nextFrame();
  await nextFrame();
  performance.mark('bench:step');
  performance.clearMarks();
}

const mounted = lib === 'peer' ? mountPeer() : mountOurs();
const ready = mounted
  .then((subject) => {
    window.bench.run = (scenario, changes, framesPerChange) =>
      run(subject, scenario, changes, framesPerChange);
    return document.fonts.ready.then(() => subject);
  })
  .then((subject) => ({ backingWidth: widestBacking(), visibleBars: subject.visibleBars() }));
window.bench = { ready, run: async () => undefined };
