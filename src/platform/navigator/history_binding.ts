/** The part of `window` that the history binding uses. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface NavState {
  navSession: string;
  navDepth: number;
}

function readState(value: unknown): NavState | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { navSession, navDepth } = value as Partial<NavState>;
  if (typeof navSession !== 'string' || typeof navDepth !== 'number') return undefined;
  return { navSession, navDepth };
}

let sessions = 0;

/**
 * Mirrors the depth of a navigator's stack into the browser history, so the browser's Back pops a route.
 * Only the depth is stored (in the history state); the address bar never changes, so no route argument
 * or parameter (the referral route carries the session token) ends up in it.
 */
export class HistoryBinding {
  private readonly _session = `nav-${Date.now().toString(36)}-${++sessions}`;
  /** The depth the history is at, as far as this binding knows. */
  private _depth = 0;
  /** Traversals this binding asked for whose popstate has not come yet. */
  private _pendingTraversals = 0;
  private readonly _listener = (event: PopStateEvent) => this._onPopState(event.state);

  constructor(
    private readonly host: HistoryHost,
    /** Asked to pop routes until the top is at `depth`; returns the depth of the top afterwards. */
    private readonly popTo: (depth: number) => number,
    /** The history depth of the navigator's top: its route, plus the entries its open overlays hold. */
    private readonly topDepth: () => number,
    /** Asked before a Back pops; true keeps the routes, and the history follows the new top depth. */
    private readonly interceptBack?: () => boolean,
  ) {}

  /** Marks the current history entry as the navigator's root and starts listening to Back. */
  start(): void {
    this._depth = 0;
    this.host.history.replaceState(this._state(0), '');
    this.host.addEventListener('popstate', this._listener);
  }

  /** Stops listening. */
  stop(): void {
    this.host.removeEventListener('popstate', this._listener);
  }

  /** The navigator's stack changed; brings the history to the new top depth. */
  sync(): void {
    const target = this.topDepth();
    if (this._pendingTraversals > 0) return;
    if (target > this._depth) {
      for (let depth = this._depth + 1; depth <= target; depth++)
        this.host.history.pushState(this._state(depth), '');
      this._depth = target;
    } else if (target < this._depth) {
      this._pendingTraversals++;
      this.host.history.go(target - this._depth);
    }
  }

  private _onPopState(raw: unknown): void {
    const state = readState(raw);
    // entries from before this navigator (another page load) carry no depth of ours
    if (!state || state.navSession !== this._session) return;
    this._depth = state.navDepth;
    if (this._pendingTraversals > 0) {
      this._pendingTraversals--;
      // the stack may have grown again while the traversal was on its way
      this.sync();
      return;
    }
    const top = this.topDepth();
    if (state.navDepth < top) {
      if (this.interceptBack?.()) {
        this.sync();
        return;
      }
      const reached = this.popTo(state.navDepth);
      if (reached > this._depth) this.sync();
    } else if (state.navDepth > top) {
      // Forward past the stack: there is nothing to show there
      this.sync();
    }
  }

  private _state(depth: number): NavState {
    return { navSession: this._session, navDepth: depth };
  }
}
