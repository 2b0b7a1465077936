import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { UiColors } from '../modules/common/ui_colors';

/** The plain page shown while a page's code is loading: the app's background, nothing on it. */
function PagePlaceholder(): ReactElement {
  return createElement('div', {
    'data-testid': 'page-placeholder',
    style: { height: '100%', background: UiColors.background },
  });
}

/** Fetches of page code under way. */
const fetching = new Set<Promise<unknown>>();

/** Resolves once no page's code is being fetched (tests end only after the imports they started). */
export async function pageLoadsSettled(): Promise<void> {
  while (fetching.size > 0) await Promise.allSettled([...fetching]);
}

/** A page's code, fetched once; a failed fetch is tried again by the next build. */
class PageCode {
  page: ComponentType | undefined;
  private loading: Promise<ComponentType> | undefined;

  constructor(private readonly fetchPage: () => Promise<ComponentType>) {}

  load(): Promise<ComponentType> {
    if (this.loading) return this.loading;
    const fetch = this.fetchPage();
    fetching.add(fetch);
    void fetch.finally(() => fetching.delete(fetch)).catch(() => undefined);
    this.loading = fetch.then(
      (page) => (this.page = page),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/**
 * Shows the page once its code is there, the placeholder until then. A state, not a suspense boundary:
 * the page is drawn as soon as its code arrives (a boundary would hold it back after its fallback).
 */
function LazyPage({ code }: { code: PageCode }): ReactElement {
  const [page, setPage] = useState(() => code.page);
  useEffect(() => {
    if (page) return undefined;
    let mounted = true;
    void code.load().then((loaded) => {
      if (mounted) setPage(() => loaded);
    });
    return () => {
      mounted = false;
    };
  }, [code, page]);
  return page ? createElement(page) : createElement(PagePlaceholder);
}

/**
 * A route builder whose page is loaded with its route: the first navigation fetches the page's code
 * (showing the placeholder until it is there), later ones build the page at once.
 */
export function lazyPage(load: () => Promise<ComponentType>): () => ReactElement {
  const code = new PageCode(load);
  return () => createElement(LazyPage, { code });
}
