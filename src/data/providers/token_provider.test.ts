/*
 * Runs the token detail call against a test server that is started once and shared by the tests.
 * It compares both the request that was sent and the detail that was read with the server's seeded
 * tokens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startClient, type ClientHarness } from '../../test_support/client_session';
import { standInTokens, type StandInToken } from '../../test_support/stand_in_control';
import { TokenProvider } from './token_provider';

let client: ClientHarness;
let tokens: StandInToken[];

beforeAll(async () => {
  client = await startClient();
  tokens = await standInTokens(client.server.url);
});
afterAll(() => client.close());

describe('TokenProvider.getTokenDetail against the stand-in', () => {
  it('sends the market address and reads the detail of every seeded token', async () => {
    for (const token of tokens) {
      // The log gathers requests across iterations; without clearing it, the exact comparison
      // below would also meet the earlier tokens' requests.
      client.server.standIn.requestLog.clear();
      const result = await TokenProvider.getTokenDetail(token.market_address);
      expect(result.code).toBe(200);
      expect(result.data?.poolCoinAddress).toBe(token.market_address);
      expect(result.data?.symbol).toBe(token.symbol);
      expect(client.server.requests().map((r) => [r.path, r.body])).toEqual([
        ['/api/v3/detail', `{"market_address":"${token.market_address}"}`],
      ]);
    }
  });

  it('gives the empty detail with the server message for an unknown market', async () => {
    const result = await TokenProvider.getTokenDetail('NoSuchPool');
    expect(result.code).not.toBe(200);
    expect(result.message).toBeTruthy();
    // A failed call still carries a detail object: undefined data would not equal the empty text.
    expect(result.data?.symbol).toBe('');
  });
});
