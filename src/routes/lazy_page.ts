import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { UiColors } from '../modules/common/ui_colors';

/** The plain page shown while a page's code is loading: the app's background, nothing on it. */
function PagePlaceholder(): ReactElement {
  return createElement('div', {
    'data-testid': 'page-placeholder',
    style: { height: '100%', background: UiColors.background },
  });
}

/**
 * A route builder whose page is loaded with its route: the first navigation fetches the page's code
 * (showing the placeholder until it is there), later ones build it at once.
 */
export function lazyPage(load: () => Promise<ComponentType>): () => ReactElement {
  const Page = lazy(async () => ({ default: await load() }));
  return () => createElement(Suspense, { fallback: createElement(PagePlaceholder) }, createElement(Page));
}
