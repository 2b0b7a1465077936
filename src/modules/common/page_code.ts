import type { ComponentType } from 'react';
import { logger } from '../../core/logger';
import { reloadOntoServedBuild } from '../../platform/stale_build';

/** Fetches of page code under way. */
const fetching = new Set<Promise<unknown>>();

/** Resolves once no page's code is being fetched (tests end only after the imports they started). */
export async function pageLoadsSettled(): Promise<void> {
  while (fetching.size > 0) await Promise.allSettled([...fetching]);
}

/** What to do after a fetch failed: true when the app is reloading (the fetch then never settles). */
export type PageCodeRecovery = (error: unknown) => Promise<boolean>;

/**
 * A page's code, fetched once and shared by every build of its route. A failed fetch is forgotten, so
 * the next `load` fetches again (Chromium keeps no failed module fetch in its module map, so the same
 * import goes to the network again and the page keeps one module instance).
 */
export class PageCode {
  page: ComponentType | undefined;
  private loading: Promise<ComponentType> | undefined;

  constructor(
    private readonly fetchPage: () => Promise<ComponentType>,
    private readonly recover: PageCodeRecovery = reloadOntoServedBuild,
  ) {}

  load(): Promise<ComponentType> {
    if (this.page) return Promise.resolve(this.page);
    if (this.loading) return this.loading;
    const attempt = this.fetchPage().then(
      (page) => (this.page = page),
      async (error: unknown) => {
        logger.error(`page code failed to load: ${String(error)}`);
        if (await this.recover(error).catch(() => false)) return new Promise<never>(() => undefined);
        this.loading = undefined;
        throw error;
      },
    );
    this.loading = attempt;
    fetching.add(attempt);
    void attempt.finally(() => fetching.delete(attempt)).catch(() => undefined);
    return attempt;
  }
}
