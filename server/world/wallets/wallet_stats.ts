import type { Market } from '../market/market';
import type { WalletView } from './wallet_view';

const DAY_MS = 86_400_000;

/** One day of a wallet's trading: its USD volume. */
export interface DayVolume {
  /** Start of the day (UTC), epoch milliseconds. */
  day: number;
  volumeUsd: number;
}

/** A wallet's figures over a period. */
export interface WalletStats {
  solBalance: number;
  solBalanceUsd: number;
  tokenBalanceUsd: number;
  pnlUsd: number;
  pnlPercent: number;
  tokenCount: number;
  buyTx: number;
  sellTx: number;
  /** Share of the traded tokens that made a profit, in percent. */
  winRate: number;
  /** Tokens per profit bucket: below -50 %, -50 to 0 %, 0 to 200 %, 200 to 500 %, above 500 %. */
  profitDistribution: [number, number, number, number, number];
  byDay: DayVolume[];
}

/** The wallet's statistics over the last `days` days at current prices. */
export function walletStats(market: Market, wallet: WalletView, days: number): WalletStats {
  const now = market.now();
  const since = now - days * DAY_MS;
  const recent = wallet.trades.filter(({ trade }) => trade.time >= since);
  const traded = new Set(recent.map(({ trade }) => trade.tokenAddress));
  const distribution: WalletStats['profitDistribution'] = [0, 0, 0, 0, 0];
  let pnlUsd = 0;
  let investedUsd = 0;
  let winners = 0;
  let tokenBalanceUsd = 0;
  for (const position of wallet.positions) {
    const token = market.token(position.tokenAddress);
    if (!token) continue;
    const figures = position.figures(token.priceUsd);
    tokenBalanceUsd += figures.valueUsd;
    if (!traded.has(position.tokenAddress)) continue;
    pnlUsd += figures.totalUsd;
    investedUsd += position.totalBuyUsd;
    if (figures.totalUsd > 0) winners++;
    distribution[bucketOf(figures.totalPercent)]++;
  }
  const firstDay = Math.floor(now / DAY_MS) * DAY_MS - (Math.min(days, 30) - 1) * DAY_MS;
  const byDay: DayVolume[] = [];
  for (let day = firstDay; day <= now; day += DAY_MS) {
    const volumeUsd = recent
      .filter(({ trade }) => trade.time >= day && trade.time < day + DAY_MS)
      .reduce((sum, { trade }) => sum + trade.tradeUsd, 0);
    byDay.push({ day, volumeUsd });
  }
  return {
    solBalance: wallet.solBalance,
    solBalanceUsd: wallet.solBalance * market.solPriceUsd,
    tokenBalanceUsd,
    pnlUsd,
    pnlPercent: investedUsd > 0 ? (pnlUsd * 100) / investedUsd : 0,
    tokenCount: traded.size,
    buyTx: recent.filter(({ trade }) => trade.side === 'buy').length,
    sellTx: recent.filter(({ trade }) => trade.side === 'sell').length,
    winRate: traded.size > 0 ? (winners * 100) / traded.size : 0,
    profitDistribution: distribution,
    byDay,
  };
}

function bucketOf(percent: number): 0 | 1 | 2 | 3 | 4 {
  if (percent < -50) return 0;
  if (percent < 0) return 1;
  if (percent <= 200) return 2;
  if (percent <= 500) return 3;
  return 4;
}
