import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { JsonWritable } from '../../src/core/json/json_codec';
import { startClient } from '../../src/test_support/client_session';
import { standInControl } from '../../src/test_support/stand_in_control';
import { launchPhone, type Phone } from './browser';
import { storeSession } from './session';
import { startStandIn, type TestStandIn } from './stand_in';
import { startTestPages, type TestPages } from './test_pages';
import type { TestPageName } from './test_page_shell';

export interface SuitePhoneOptions {
  /** Runs in every page before any of its scripts. */
  init?: () => void;
  /** Starts with the demo account's session stored. */
  signedIn?: boolean;
  /** Browser permissions granted to every origin. */
  permissions?: string[];
}

export interface StandInSuite {
  /** The file's stand-in, started before its first test. */
  readonly server: TestStandIn;
  /** The test pages, "/api" proxied to the stand-in (only with `testPages`). */
  readonly pages: TestPages;
  /** A phone closed after the test that opened it; one opened outside a test stays until the file's end. */
  phone(options?: SuitePhoneOptions): Promise<Phone>;
  /** A phone (closed as those of `phone`) on the app the stand-in serves, at `path` ("/" by default). */
  openApp(options?: SuitePhoneOptions & { path?: string }): Promise<Phone>;
  /** A signed-in phone showing the app's route `route` (with `args`) in test page `page`, once its page is up. */
  openRoute(
    page: TestPageName,
    route: string,
    options?: { args?: unknown; permissions?: string[] },
  ): Promise<Phone>;
  /** Calls the stand-in's control surface; fails on an answer other than code 200. */
  control(path: string, body?: object, method?: 'GET' | 'POST'): Promise<unknown>;
}

export interface StandInSuiteOptions {
  seed: number;
  /** Also serves the test pages of e2e/pages/ over the stand-in. */
  testPages?: boolean;
  /** Also points the app's services in this process at the stand-in, signed in as the demo account. */
  signedInClient?: boolean;
  /** Runs after each test, once the test's phones are closed. */
  afterEach?: (server: TestStandIn) => Promise<void>;
}

/**
 * Sets up a test file against one stand-in: starts it (and the test pages) before the first test, closes
 * the phones it hands out, and closes everything after the last test.
 */
export function standInSuite(options: StandInSuiteOptions): StandInSuite {
  let server: TestStandIn | undefined;
  /** Closes the stand-in (and first lets the in-process client finish its requests). */
  let closeServer: (() => Promise<void>) | undefined;
  let pages: TestPages | undefined;
  /** The phones of the running test; undefined between tests. */
  let testPhones: Phone[] | undefined;
  const filePhones: Phone[] = [];

  const started = (): TestStandIn => {
    if (!server) throw new Error('the stand-in starts before the first test');
    return server;
  };

  beforeAll(async () => {
    if (options.signedInClient) {
      const client = await startClient(options.seed);
      closeServer = () => client.close();
      await client.signInDemo();
      server = client.server;
    } else {
      const standIn = await startStandIn({ seed: options.seed });
      closeServer = () => standIn.close();
      server = standIn;
    }
    if (options.testPages) pages = await startTestPages({ apiTarget: server.url });
  });
  beforeEach(() => {
    testPhones = [];
  });
  afterEach(async () => {
    const open = testPhones ?? [];
    testPhones = undefined;
    for (const phone of open) await phone.close();
    if (server) await options.afterEach?.(server);
  });
  afterAll(async () => {
    for (const phone of filePhones) await phone.close();
    await pages?.close();
    await closeServer?.();
  });

  const suite: StandInSuite = {
    get server() {
      return started();
    },
    get pages() {
      if (!pages) throw new Error('this suite serves no test pages');
      return pages;
    },
    async phone({ init, signedIn = false, permissions = [] } = {}) {
      const phone = await launchPhone({ init });
      (testPhones ?? filePhones).push(phone);
      if (permissions.length > 0) await phone.context.grantPermissions(permissions);
      if (signedIn) await storeSession(phone.context, started());
      return phone;
    },
    async openApp({ path = '', ...phoneOptions } = {}) {
      const phone = await suite.phone(phoneOptions);
      await phone.page.goto(`${started().url}${path}`);
      return phone;
    },
    async openRoute(page, route, { args, permissions } = {}) {
      const phone = await suite.phone({ signedIn: true, permissions });
      const query = new URLSearchParams({ route });
      if (args !== undefined) query.set('args', JSON.stringify(args));
      await phone.page.goto(`${suite.pages.url(page)}?${query.toString()}`);
      await phone.page.getByTestId(`page-${route}`).waitFor();
      return phone;
    },
    control(path, body = {}, method) {
      return standInControl(started().url, path, body as JsonWritable, method);
    },
  };
  return suite;
}
