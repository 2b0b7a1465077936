import { computed, makeObservable, observable, runInAction, type IObservableValue } from 'mobx';
import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

/**
 * Whether a part of the app is in front of the user: a route while it is the top one, a kept-alive tab
 * page while it is selected. `active` is observable; frame loops, animations and tickers of the part
 * read it and rest while it is false. A nested part is active only while its parent is.
 */
export interface Activity {
  readonly active: boolean;
}

/** The activity of anything outside a route: always in front. */
export const alwaysActive: Activity = { active: true };

/** An activity computed from observable state. */
export class DerivedActivity implements Activity {
  constructor(private readonly _test: () => boolean) {
    makeObservable<DerivedActivity>(this, { active: computed });
  }

  get active(): boolean {
    return this._test();
  }
}

/** Set by `NavigatorView` around each route's page, and by `ActivityScope` around a part of it. */
export const ActivityContext = createContext<Activity>(alwaysActive);

/** The activity of the part the calling component is shown in (always active outside any route). */
export function useActivity(): Activity {
  return useContext(ActivityContext);
}

/**
 * Marks its children active only while `active` is true and the enclosing part is active (a tab page
 * kept alive while another tab is shown). The activity object stays the same across renders.
 */
export function ActivityScope(props: { active: boolean; children: ReactNode }): ReactNode {
  const parent = useActivity();
  const [own] = useState<IObservableValue<boolean>>(() => observable.box(props.active));
  useLayoutEffect(() => {
    runInAction(() => own.set(props.active));
  }, [own, props.active]);
  const activity = useMemo(() => new DerivedActivity(() => parent.active && own.get()), [parent, own]);
  return <ActivityContext.Provider value={activity}>{props.children}</ActivityContext.Provider>;
}
