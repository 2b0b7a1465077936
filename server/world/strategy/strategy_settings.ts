import type { AutoSellCondition } from '../market/limit_order';
import type { TokenAudit } from '../signals/token_audit';

/**
 * The settings of a user's automatic strategy, as the settings page sends them: the SOL of one buy as
 * typed, the number of buys allowed, the preset (1-based), and filters: liquidity and the market-cap
 * range in thousands of USD, bundler, insider and fresh-wallet shares in percent; 0 sets no limit.
 */
export interface StrategySettings {
  singleBuySolAmount: string;
  limit: number;
  presetNumberId: number;
  liquidity: number;
  bundler: number;
  insider: number;
  freshWallets: number;
  tradeStopPricePercentage: number;
  minMc: string;
  maxMc: string;
  autosellConditions: AutoSellCondition[];
}

/** Settings of a strategy that was never set. */
export function defaultStrategySettings(): StrategySettings {
  return {
    singleBuySolAmount: '',
    limit: 0,
    presetNumberId: 1,
    liquidity: 0,
    bundler: 0,
    insider: 0,
    freshWallets: 0,
    tradeStopPricePercentage: 0,
    minMc: '',
    maxMc: '',
    autosellConditions: [],
  };
}

/** What the filters look at, for one token at a signal. */
export interface StrategyFacts {
  marketCapUsd: number;
  liquidityUsd: number;
  audit: TokenAudit;
}

/** Whether a token passes the strategy's filters. */
export function passesStrategyFilters(settings: StrategySettings, facts: StrategyFacts): boolean {
  const minMc = Number(settings.minMc || 0);
  const maxMc = Number(settings.maxMc || 0);
  if (minMc > 0 && facts.marketCapUsd < minMc * 1000) return false;
  if (maxMc > 0 && facts.marketCapUsd > maxMc * 1000) return false;
  if (settings.liquidity > 0 && facts.liquidityUsd < settings.liquidity * 1000) return false;
  if (settings.bundler > 0 && facts.audit.bundler > settings.bundler) return false;
  if (settings.insider > 0 && facts.audit.insider > settings.insider) return false;
  if (settings.freshWallets > 0 && facts.audit.freshWallets > settings.freshWallets) return false;
  return true;
}

/** The lamports of one buy, from the SOL text; undefined when it is not a positive amount. */
export function buyLamports(settings: StrategySettings): bigint | undefined {
  const text = settings.singleBuySolAmount.trim();
  if (!/^\d+(\.\d{1,9})?$|^\.\d{1,9}$/.test(text)) return undefined;
  const [whole = '', fraction = ''] = text.split('.');
  const lamports = BigInt(whole || '0') * 1_000_000_000n + BigInt(fraction.padEnd(9, '0') || '0');
  return lamports > 0n ? lamports : undefined;
}
