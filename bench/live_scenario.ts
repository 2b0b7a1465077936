// What a scenario of the live-screen benchmark is, and the page-side counters every scenario is measured by.
import type { Page } from 'playwright-core';
import type { StandIn } from '../server/app';

/** What a scenario gets to reach its screen and drive its traffic. */
export interface LiveBenchContext {
  /** The stand-in serving the built app (control surface on). */
  standIn: StandIn;
  /** Calls the control surface; throws on an answer other than code 200. */
  control(path: string, body?: object): Promise<unknown>;
}

/** Traffic a scenario started: how many messages of `action` the server sends, over how long. */
export interface LiveTraffic {
  messages: number;
  durationMs: number;
}

/** One live screen under socket traffic. */
export interface LiveScenario {
  name: string;
  /** The socket action whose messages are counted. */
  action: string;
  /** Opens the screen from "/" through the app's own navigation (signed in, full CPU speed). */
  open(page: Page, context: LiveBenchContext): Promise<void>;
  /** Starts the traffic and returns at once. */
  drive(context: LiveBenchContext): Promise<LiveTraffic>;
}

/** Counters read from the page at the end of a window. */
export interface LiveCounters {
  frames: number;
  commits: number;
  /** Most React commits between two animation frames. */
  maxCommitsPerFrame: number;
  /** Durations (ms) of the long tasks that started in the window. */
  longTasks: number[];
  /** Socket messages per action that reached the page's handlers in the window. */
  messages: Record<string, number>;
  elapsedMs: number;
}

declare global {
  interface Window {
    __live?: {
      start(): void;
      stop(): LiveCounters;
    };
  }
}

/**
 * Installed before any app script: counts animation frames, React commits (through the developer-tools
 * hook that React calls on every commit), long tasks and inbound socket messages per action.
 */
export function installLiveCounters(): void {
  let measuring = false;
  let startedAt = 0;
  let frames = 0;
  let commits = 0;
  let commitsThisFrame = 0;
  let maxCommitsPerFrame = 0;
  let longTasks: number[] = [];
  let messages: Record<string, number> = {};

  const hook = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => {
      if (!measuring) return;
      commits++;
      commitsThisFrame++;
    },
    onPostCommitFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    checkDCE: () => {},
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', { value: hook, configurable: true });

  const frame = () => {
    if (measuring) {
      frames++;
      if (commitsThisFrame > maxCommitsPerFrame) maxCommitsPerFrame = commitsThisFrame;
    }
    commitsThisFrame = 0;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (measuring && entry.startTime >= startedAt) longTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });

  const NativeSocket = window.WebSocket;
  class CountingSocket extends NativeSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      // Added before the app's own listener, so it runs in the same task as the app's handling.
      this.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (!measuring || typeof event.data !== 'string') return;
        const match = /^\{"action":"([^"]*)"/.exec(event.data);
        const action = match?.[1] ?? '?';
        messages[action] = (messages[action] ?? 0) + 1;
      });
    }
  }
  window.WebSocket = CountingSocket;

  window.__live = {
    start() {
      frames = 0;
      commits = 0;
      commitsThisFrame = 0;
      maxCommitsPerFrame = 0;
      longTasks = [];
      messages = {};
      startedAt = performance.now();
      measuring = true;
    },
    stop() {
      measuring = false;
      return {
        frames,
        commits,
        maxCommitsPerFrame,
        longTasks,
        messages,
        elapsedMs: performance.now() - startedAt,
      };
    },
  };
}
