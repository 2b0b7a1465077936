import type { StandInConfig } from '../config';
import { SeededRandom } from '../random';
import { AccountStore, type Account } from './accounts';

/** The stand-in's in-memory world, shared by every API module and the WebSocket hub. */
export class World {
  readonly rng: SeededRandom;
  readonly accounts: AccountStore;
  /** The demo account that `npm start` can sign in with. */
  readonly demo: Account;

  constructor(readonly config: StandInConfig) {
    this.rng = new SeededRandom(config.seed);
    this.accounts = new AccountStore(this.rng);
    this.demo = this.accounts.create({ email: config.demoEmail });
    if (config.demoToken) this.accounts.issueSession(this.demo, config.demoToken);
  }
}
