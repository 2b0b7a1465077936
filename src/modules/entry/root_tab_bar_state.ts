import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement, useState, type ReactElement } from 'react';
import type { L10n } from '../../l10n/l10n';
import { readArgument } from '../../platform/navigator/route_arguments';
import type { Registry } from '../../platform/registry';
import { lazyPage } from '../common/lazy_page';
import { SignalHomePage } from '../signal/signal_home_page';
import { startNotificationSetup } from './notification_setup';

// the first tab is drawn at once; the others load their code when first built
const aiTradeTab = lazyPage(() => import('../ai_trade/ai_trade_page').then((m) => m.AiTradePage));

/**
 * The Account tab. Its code comes with the lazy factory of its controller, registered in the root tab
 * page's route when the tab is first drawn (so never for a root tab page already gone).
 */
function accountTab(registry: Registry, routeKey: string): ReactElement {
  return lazyPage(async () => {
    const [{ MePage }, { MePageController }] = await Promise.all([
      import('../me/me_page'),
      import('../me/me_page_controller'),
    ]);
    return function AccountTab() {
      useState(() =>
        registry.runInRoute(routeKey, () => registry.lazyPut(MePageController, () => new MePageController())),
      );
      return createElement(MePage);
    };
  })();
}

/** One item of the bottom bar. */
export interface RootTab {
  label: (l10n: L10n) => string;
  icon: string;
  selectedIcon: string;
}

/** What a root tab page's state needs from around it. */
export interface RootTabBarDeps {
  registry: Registry;
  /** The key of the root tab page's route; the registrations it makes belong to that route. */
  routeKey: string;
  startNotifications?: () => void;
}

/**
 * The state of one root tab page: which tab is shown, and the tab pages, each made on its first visit
 * and kept for as long as the root tab page lives.
 */
export class RootTabBarState {
  static readonly tabs: readonly RootTab[] = [
    {
      label: (l) => l.tabAlpha,
      icon: 'assets/main/alpha_normal.png',
      selectedIcon: 'assets/main/alpha_selected.png',
    },
    {
      label: (l) => l.tabAutoTrade,
      icon: 'assets/main/trade_normal.png',
      selectedIcon: 'assets/main/trade_selected.png',
    },
    {
      label: (l) => l.tabAccount,
      icon: 'assets/main/me_normal.png',
      selectedIcon: 'assets/main/me_selected.png',
    },
  ];

  currentIndex = 0;
  /** The tab pages; absent until built. */
  pages: ReadonlyArray<ReactElement | undefined> = [undefined, undefined, undefined];
  /** Whether each tab has been built. */
  built: readonly boolean[] = [false, false, false];
  private _notificationsStarted = false;

  constructor(private readonly deps: RootTabBarDeps) {
    makeObservable(this, {
      currentIndex: observable,
      pages: observableRef,
      built: observableRef,
      initState: action,
      changeTab: action,
      onTabTap: action,
    });
  }

  /** Chooses the first tab from the route's "type" argument (set when a notification was tapped). */
  initState(args: unknown): void {
    const type = readArgument(args, 'type');
    if (type === undefined || type === null || type === 'smart_signal') {
      this.changeTab(0);
    } else if (type === 'limit_order') {
      this.changeTab(2);
      this.currentIndex = 2;
    }
    // any other type: "Alpha" is selected and its area stays empty until a tab is tapped
  }

  /** Starts the notification set-up, once per root tab page. */
  startNotifications(): void {
    if (this._notificationsStarted) return;
    this._notificationsStarted = true;
    (this.deps.startNotifications ?? startNotificationSetup)();
  }

  /** Builds the page of tab `index` on its first use. */
  changeTab(index: number): void {
    if (this.built[index]) return;
    this.built = this.built.map((flag, i) => flag || i === index);
    let page: ReactElement;
    if (index === 0) {
      page = createElement(SignalHomePage);
    } else if (index === 1) {
      page = aiTradeTab();
    } else {
      page = accountTab(this.deps.registry, this.deps.routeKey);
    }
    this.pages = this.pages.map((p, i) => (i === index ? page : p));
  }

  /** A tap on bar item `index`. */
  onTabTap(index: number): void {
    this.changeTab(index);
    this.currentIndex = index;
  }
}
