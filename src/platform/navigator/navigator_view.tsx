import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppNavigator } from './app_navigator';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import { RouteContext, type RouteScope } from './route_context';
import { ActivityContext, DerivedActivity } from './route_activity';
import type { RouteEntry } from './route_entry';
import './navigator_view.css';

/** Longer than the 150 ms slide: ends a transition whose animationend never comes (hidden tab, no CSS). */
const TRANSITION_FALLBACK_MS = 400;

interface Leaving {
  entry: RouteEntry;
  /** A popped route slides out above the route it uncovers; a replaced or removed one stays under the new one. */
  above: boolean;
}

/** The transitions the view is animating; fed by the navigator's observer callbacks. */
class Transitions implements NavigatorObserver {
  entering: string | undefined = undefined;
  leaving: Leaving[] = [];
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, {
      entering: observable,
      leaving: observableRef,
      didPush: action,
      didPop: action,
      didReplace: action,
      didRemove: action,
      enterDone: action,
      exitDone: action,
    });
  }

  didPush(route: RouteEntry): void {
    this._enter(route);
  }

  didReplace(newRoute: RouteEntry | undefined, oldRoute: RouteEntry | undefined): void {
    if (oldRoute) this.leaving = [...this.leaving, { entry: oldRoute, above: false }];
    if (newRoute) this._enter(newRoute);
  }

  didRemove(route: RouteEntry): void {
    this.leaving = [...this.leaving, { entry: route, above: false }];
  }

  didPop(route: RouteEntry): void {
    if (this.entering === route.key) this.entering = undefined;
    this.leaving = [...this.leaving, { entry: route, above: true }];
    this._later(() => this.exitDone(route.key));
  }

  enterDone(key: string): void {
    if (this.entering !== key) return;
    this.entering = undefined;
    this.leaving = this.leaving.filter((l) => l.above);
  }

  exitDone(key: string): void {
    this.leaving = this.leaving.filter((l) => l.entry.key !== key);
  }

  dispose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  private _enter(route: RouteEntry): void {
    this.entering = route.key;
    this._later(() => this.enterDone(route.key));
  }

  private _later(run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, TRANSITION_FALLBACK_MS);
    this._timers.add(timer);
  }
}

type LayerMode = 'top' | 'beneath' | 'covered' | 'exit' | 'under';

function RouteLayer(props: {
  navigator: AppNavigator;
  entry: RouteEntry;
  mode: LayerMode;
  entering: boolean;
  onAnimationDone: (key: string) => void;
}): ReactNode {
  const { navigator, entry, mode, entering, onAnimationDone } = props;
  const visible = mode === 'top';
  const scope: RouteScope = useMemo(
    () => ({ navigator, route: entry, visible }),
    [navigator, entry, visible],
  );
  // the page is in front while its route is the top one; a covered page's loops rest
  const activity = useMemo(() => new DerivedActivity(() => navigator.current === entry), [navigator, entry]);
  const classes = ['nav-route'];
  if (mode === 'top' && entering) classes.push('nav-route--enter');
  if (mode === 'exit') classes.push('nav-route--exit');
  const layerRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const layer = layerRef.current;
    if (!layer) return undefined;
    const onAnimationEnd = (event: Event) => {
      // animations of the page's own elements bubble up here too
      if (event.target === layer) onAnimationDone(entry.key);
    };
    // a native listener: React maps animationend to a prefixed name where AnimationEvent is missing
    layer.addEventListener('animationend', onAnimationEnd);
    return () => layer.removeEventListener('animationend', onAnimationEnd);
  }, [entry.key, onAnimationDone]);
  return (
    <div
      className={classes.join(' ')}
      data-route={entry.name}
      data-route-key={entry.key}
      style={mode === 'covered' ? { display: 'none' } : undefined}
      aria-hidden={visible ? undefined : true}
      inert={visible ? undefined : true}
      ref={layerRef}
    >
      <RouteContext.Provider value={scope}>
        <ActivityContext.Provider value={activity}>{entry.page}</ActivityContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Shows a navigator's stack. Every route stays mounted while covered (hidden), so its state survives;
 * only the top one is shown and reachable. A new route slides in from the right in 150 ms and a popped
 * one slides out to the right.
 */
export const NavigatorView = observer(function NavigatorView(props: {
  navigator: AppNavigator;
  /** Pointed at the navigator while the view is mounted. */
  navigatorKey?: NavigatorKey;
}): ReactNode {
  const { navigator, navigatorKey } = props;
  const [transitions] = useState(() => new Transitions());

  useEffect(() => {
    const removeObserver = navigator.addObserver(transitions);
    return () => {
      removeObserver();
      transitions.dispose();
    };
  }, [navigator, transitions]);

  useEffect(() => {
    if (!navigatorKey) return undefined;
    navigatorKey.currentState = navigator;
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = undefined;
    };
  }, [navigator, navigatorKey]);

  const stack = navigator.stack;
  const top = stack[stack.length - 1];
  const entering = transitions.entering !== undefined && transitions.entering === top?.key;
  const onAnimationDone = useCallback(
    (key: string) => {
      if (key === transitions.entering) transitions.enterDone(key);
      else transitions.exitDone(key);
    },
    [transitions],
  );
  const layers: Array<{ entry: RouteEntry; mode: LayerMode }> = [];
  for (const leaving of transitions.leaving) {
    if (!leaving.above && entering) layers.push({ entry: leaving.entry, mode: 'under' });
  }
  stack.forEach((entry, index) => {
    let mode: LayerMode = 'covered';
    if (index === stack.length - 1) mode = 'top';
    else if (index === stack.length - 2 && entering) mode = 'beneath';
    layers.push({ entry, mode });
  });
  for (const leaving of transitions.leaving) {
    if (leaving.above) layers.push({ entry: leaving.entry, mode: 'exit' });
  }

  return (
    <div className="nav-stack">
      {layers.map(({ entry, mode }) => (
        <RouteLayer
          key={entry.key}
          navigator={navigator}
          entry={entry}
          mode={mode}
          entering={entering}
          onAnimationDone={onAnimationDone}
        />
      ))}
    </div>
  );
});
