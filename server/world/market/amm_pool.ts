/** Result of a swap against a pool: what goes in and comes out, and the average fill price in SOL. */
export interface PoolFill {
  solAmount: number;
  tokenAmount: number;
  priceSol: number;
}

/**
 * A constant-product pool of SOL against a token (virtual reserves on a launchpad curve, real ones
 * after migration). Reserves are in whole SOL and whole tokens; the spot price is sol / token.
 */
export class AmmPool {
  /** Reserves the pool started with. */
  readonly initialSolReserve: number;
  readonly initialTokenReserve: number;

  constructor(
    readonly address: string,
    /** Platform code of the pool (2 Pump.fun, 6 Raydium, 7 LaunchLab, 8 Meteora DBC, ...). */
    readonly platform: number,
    /** Platform name as the search badge reads it ("Pump.fun", "Raydium V4", ...). */
    readonly poolType: string,
    public solReserve: number,
    public tokenReserve: number,
    /** Creation time, epoch milliseconds. */
    readonly createdAt: number,
    /** Whether this pool is a launchpad curve that graduates to another pool. */
    readonly launchpad: boolean,
  ) {
    this.initialSolReserve = solReserve;
    this.initialTokenReserve = tokenReserve;
  }

  /** Spot price in SOL per token. */
  get priceSol(): number {
    return this.solReserve / this.tokenReserve;
  }

  /** What buying with `sol` would give, without changing the pool. */
  quoteBuy(sol: number): PoolFill {
    const tokenAmount = (this.tokenReserve * sol) / (this.solReserve + sol);
    return { solAmount: sol, tokenAmount, priceSol: sol / tokenAmount };
  }

  /** What selling `tokens` would give, without changing the pool. */
  quoteSell(tokens: number): PoolFill {
    const solAmount = (this.solReserve * tokens) / (this.tokenReserve + tokens);
    return { solAmount, tokenAmount: tokens, priceSol: solAmount / tokens };
  }

  /** Applies a fill quoted by `quoteBuy` or `quoteSell`. */
  apply(fill: PoolFill, side: 'buy' | 'sell'): void {
    if (side === 'buy') {
      this.solReserve += fill.solAmount;
      this.tokenReserve -= fill.tokenAmount;
    } else {
      this.solReserve -= fill.solAmount;
      this.tokenReserve += fill.tokenAmount;
    }
  }

  /** Moves the pool to `priceSol` keeping its SOL side, as an outside price would. */
  rebase(priceSol: number): void {
    this.tokenReserve = this.solReserve / priceSol;
  }
}
