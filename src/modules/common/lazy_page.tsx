import { reaction } from 'mobx';
import { createContext, useCallback, useContext, useEffect, useState, type ReactElement } from 'react';
import type { ComponentType } from 'react';
import { useActivity } from '../../platform/navigator/route_activity';
import { RouteContext } from '../../platform/navigator/route_context';
import { ListErrorView } from '../../utils/refresh/list_placeholders';
import { PageCode, type PageCodeRecovery } from './page_code';
import { UiColors } from './ui_colors';
import { AssetAnimation } from './widgets/asset_animation';
import { PageLayout } from './widgets/page_layout';

/** A fetch quicker than this shows only the plain background, no loading indicator. */
export const loadingIndicatorDelayMs = 300;

/** The app's loading indicator (the asset of the loading dialog and the paged lists). */
const loadingAnimationAsset = 'assets/common/loading.json';

/** Set around a loaded page: a lazy page inside it is a tab page, drawn without a page scaffold. */
const InsideLoadedPage = createContext(false);

type Pending = 'waiting' | 'loading' | 'failed';

/** Fills the page (or the tab's area) and centres what it holds. */
const centred = {
  flex: 1,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * What stands in for a page whose code is not there: the plain background for a short moment, then
 * the loading indicator, or the error view with "Retry" after a failure. A route opened over another
 * one gets the app bar with its back button, a route at the root of the stack the page background, a
 * tab page only the centred indicator.
 */
function PendingPage({ pending, onRetry }: { pending: Pending; onRetry: () => void }): ReactElement {
  const inPage = useContext(InsideLoadedPage);
  const scope = useContext(RouteContext);
  const testId = pending === 'failed' ? 'page-load-error' : 'page-placeholder';
  if (pending === 'waiting') {
    return <div data-testid={testId} style={{ flex: 1, height: '100%', background: UiColors.background }} />;
  }
  const body =
    pending === 'loading' ? (
      <AssetAnimation asset={loadingAnimationAsset} width={60} height={60} testId="page-loading" />
    ) : (
      <ListErrorView onRetry={onRetry} />
    );
  if (inPage) {
    return (
      <div data-testid={testId} style={centred}>
        {body}
      </div>
    );
  }
  const pushed = scope !== undefined && scope.navigator.stack[0] !== scope.route;
  return <PageLayout showAppBar={pushed} child={<div style={centred}>{body}</div>} testId={testId} />;
}

/**
 * Shows the page once its code is there, `PendingPage` until then. A state, not a suspense boundary:
 * the page is drawn as soon as its code arrives (a boundary would hold it back after its fallback).
 * After a failure "Retry" fetches again, and so does showing the page again (a kept-alive tab page
 * selected anew, a route uncovered).
 */
function LazyPage({ code }: { code: PageCode }): ReactElement {
  const [page, setPage] = useState(() => code.page);
  const [pending, setPending] = useState<Pending>('waiting');
  const [attempt, setAttempt] = useState(0);
  const activity = useActivity();

  useEffect(() => {
    if (page) return undefined;
    let mounted = true;
    const indicator = setTimeout(
      () => setPending((now) => (now === 'waiting' ? 'loading' : now)),
      loadingIndicatorDelayMs,
    );
    code.load().then(
      (loaded) => {
        if (mounted) setPage(() => loaded);
      },
      () => {
        if (mounted) setPending('failed');
      },
    );
    return () => {
      mounted = false;
      clearTimeout(indicator);
    };
  }, [code, page, attempt]);

  const retry = useCallback(() => {
    setPending('loading');
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (pending !== 'failed') return undefined;
    return reaction(
      () => activity.active,
      (active) => {
        if (active) retry();
      },
    );
  }, [activity, pending, retry]);

  if (!page) return <PendingPage pending={pending} onRetry={retry} />;
  const Page = page;
  return (
    <InsideLoadedPage.Provider value>
      <Page />
    </InsideLoadedPage.Provider>
  );
}

/**
 * A route builder (or a tab page's builder) whose page is loaded with it: the first build fetches the
 * page's code, later ones draw the page at once. `recover` decides what follows a failed fetch (by
 * default a reload when a newer build is served).
 */
export function lazyPage(load: () => Promise<ComponentType>, recover?: PageCodeRecovery): () => ReactElement {
  const code = new PageCode(load, recover);
  return () => <LazyPage code={code} />;
}
