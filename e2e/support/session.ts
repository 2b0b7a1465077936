import type { BrowserContext } from 'playwright-core';
import { DEMO_TOKEN, type TestStandIn } from './stand_in';

/** Makes every page of `context` start signed in as the demo account: its session is stored before any app script runs. */
export async function storeSession(context: BrowserContext, server: TestStandIn): Promise<void> {
  await context.addInitScript(
    ([token, userInfo]) => {
      // frames of the app's own origin share the storage; set it once, from the top page
      if (window.top !== window) return;
      localStorage.setItem('TOKEN', token);
      localStorage.setItem('USER_INFO', userInfo);
    },
    [DEMO_TOKEN, server.demoUserInfo()] as const,
  );
}
