/** The periods the profit card offers. */
export const walletPeriods = ['7d', '14d', '30d'] as const;

/** One of the profit card's periods. */
export type WalletPeriod = (typeof walletPeriods)[number];
