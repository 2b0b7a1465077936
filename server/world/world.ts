import type { StandInConfig } from '../config';
import { SeededRandom } from '../random';
import { AccountStore, type Account } from './accounts';
import { AuthDesk } from './auth/auth_desk';
import { hashPassword } from './auth/password_hash';
import { WorldClock } from './clock';
import { DeviceRegistry } from './devices';
import { Market } from './market/market';
import { TradingDesk } from './market/trading_desk';
import { SignalEngine } from './signals/signal_engine';
import { StrategyDesk } from './strategy/strategy_desk';
import { WithdrawalDesk } from './withdrawals';

/** Signals raised when the world is made, so the feed has something to show at once. */
const INITIAL_SIGNALS = 12;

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
  /** Time of the account side (verification codes, login tokens); tests move it forward. */
  readonly clock = new WorldClock();
  /** E-mail and login-bot sign-in. */
  readonly auth: AuthDesk;
  /** Devices registered for push messages. */
  readonly devices: DeviceRegistry;
  readonly withdrawals: WithdrawalDesk;
  /** Smart wallets and their signals, custom-signal limits. */
  readonly signals: SignalEngine;
  /** The automatic strategy of each account. */
  readonly strategy: StrategyDesk;

  constructor(readonly config: StandInConfig) {
    this.rng = new SeededRandom(config.seed);
    this.accounts = new AccountStore(this.rng);
    this.demo = this.accounts.create({
      email: config.demoEmail,
      passwordHash: hashPassword(config.demoPassword),
    });
    if (config.demoToken) this.accounts.issueSession(this.demo, config.demoToken);
    this.market = new Market({
      rng: new SeededRandom(config.seed ^ 0x6d61726b),
      tokenCount: config.tokenCount,
    });
    this.trading = new TradingDesk(this.market, this.accounts);
    const now = () => this.clock.now();
    this.auth = new AuthDesk(this.accounts, now);
    this.devices = new DeviceRegistry(now);
    this.withdrawals = new WithdrawalDesk(now);
    this.signals = new SignalEngine(this.market, new SeededRandom(config.seed ^ 0x7369676e));
    this.strategy = new StrategyDesk(this.market, this.trading, this.accounts, this.signals);
    this.signals.advance(INITIAL_SIGNALS);
  }
}
