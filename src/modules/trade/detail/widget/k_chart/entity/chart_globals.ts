/**
 * The two process-wide values that switch the chart between price and market-cap display. The token page
 * writes them; only the chart reads them, at its next frame.
 */
export const chartGlobals = {
  /** Show market cap (price × `chartTotalSupply`) instead of price. */
  chartShowMarketCap: false,
  /** Total supply of the open token: the market-cap factor. */
  chartTotalSupply: 0,
};

/** The displayed value of price `p`: p × total supply while market cap is shown, else p. */
export function displayed(p: number): number {
  return chartGlobals.chartShowMarketCap ? p * chartGlobals.chartTotalSupply : p;
}
