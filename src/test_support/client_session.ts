import { AppManager } from '../core/app_manager';
import { configureHttp } from '../core/bindings/http_binding';
import { Http } from '../core/http_request/http';
import { UserInfo } from '../data/models/user_info';
import { MemoryStorage, setSharedPreferences, StoragePreferences } from '../platform/preferences_store';
import { UserService } from '../services/user_service';
import { DEMO_TOKEN, startStandIn, type TestStandIn } from '../../server/testing/test_stand_in';

/** A client wired to a fresh stand-in on loopback, with fresh preferences and session. */
export interface ClientHarness {
  server: TestStandIn;
  storage: MemoryStorage;
  /** Signs the client in as the demo account. */
  signInDemo(): Promise<void>;
  close(): Promise<void>;
}

/** Starts a stand-in and points the client's HTTP layer at it. */
export async function startClient(seed = 7): Promise<ClientHarness> {
  const server = await startStandIn({ seed });
  const storage = new MemoryStorage();
  setSharedPreferences(new StoragePreferences(storage));
  UserService.reset();
  AppManager.reset();
  Http.baseUrl = server.url;
  configureHttp();
  return {
    server,
    storage,
    async signInDemo() {
      const demo = server.standIn.world.demo;
      const user = UserInfo.fromJson({
        email: demo.email ?? null,
        wallet_pubkey: demo.walletAddress,
        telegram: null,
      });
      await UserService.instance.setUserInfo(user);
      await UserService.instance.setToken(DEMO_TOKEN);
    },
    async close() {
      await settleRequests();
      await server.close();
    },
  };
}

/**
 * Waits until the client has no request in flight for a few turns of the event loop, so that loads a
 * closed controller started (and the ones chained on their answers) end before the server goes.
 */
async function settleRequests(): Promise<void> {
  for (let quietTurns = 0; quietTurns < 3;) {
    await Http.whenIdle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    quietTurns = Http.inFlight === 0 ? quietTurns + 1 : 0;
  }
}
