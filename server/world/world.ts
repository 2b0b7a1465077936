import type { StandInConfig } from '../config';
import { SeededRandom } from '../random';
import { AccountStore, type Account } from './accounts';
import { Market } from './market/market';
import { TradingDesk } from './market/trading_desk';

/** The stand-in's in-memory world, shared by every API module and the WebSocket hub. */
export class World {
  readonly rng: SeededRandom;
  readonly accounts: AccountStore;
  /** The demo account that `npm start` can sign in with. */
  readonly demo: Account;
  /** The simulated token market (its own generator, derived from the seed). */
  readonly market: Market;
  /** Swaps, positions, orders and presets of the accounts. */
  readonly trading: TradingDesk;

  constructor(readonly config: StandInConfig) {
    this.rng = new SeededRandom(config.seed);
    this.accounts = new AccountStore(this.rng);
    this.demo = this.accounts.create({ email: config.demoEmail });
    if (config.demoToken) this.accounts.issueSession(this.demo, config.demoToken);
    this.market = new Market({ rng: new SeededRandom(config.seed ^ 0x6d61726b) });
    this.trading = new TradingDesk(this.market, this.accounts);
  }
}
