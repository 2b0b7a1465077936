import { afterEach, beforeEach } from 'vitest';
import { TestApi } from '../modules/test_client';
import { DEMO_TOKEN, startStandIn, type TestStandIn } from './test_stand_in';

/** The stand-in of the running test and the demo account's client on it. */
export interface DemoPerTest {
  standIn: () => TestStandIn;
  demo: () => TestApi;
}

/** Starts a fresh stand-in with `seed` before each test and closes it after; returns the getters. */
export function demoPerTest(seed: number): DemoPerTest {
  let current: { standIn: TestStandIn; demo: TestApi } | undefined;
  beforeEach(async () => {
    const standIn = await startStandIn({ seed });
    current = { standIn, demo: new TestApi(standIn.url, DEMO_TOKEN) };
  });
  afterEach(async () => {
    await current?.standIn.close();
    current = undefined;
  });
  const running = () => {
    if (!current) throw new Error('the stand-in is not started');
    return current;
  };
  return { standIn: () => running().standIn, demo: () => running().demo };
}
