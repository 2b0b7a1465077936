/*
 * Checks the picture route over HTTP against the generator itself: the body must be exactly the
 * SVG that identiconSvg makes for the same seed, so the expected value follows a change to the
 * drawing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type TestStandIn } from '../testing/test_stand_in';
import { identiconSvg } from './identicon_module';

let server: TestStandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

describe('identicon service', () => {
  it('answers the same picture for a seed and another for another seed', async () => {
    const response = await fetch(`${server.url}/9.x/identicon/jpg?seed=Wallet1`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
    expect(await response.text()).toBe(identiconSvg('Wallet1'));
    expect(identiconSvg('Wallet1')).not.toBe(identiconSvg('Wallet2'));
  });
});
