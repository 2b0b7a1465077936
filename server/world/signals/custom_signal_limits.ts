import type { TokenAudit } from './token_audit';

/**
 * A user's limits for custom signals. The texts hold whole numbers as the user typed them: market caps
 * in thousands of USD, the others in percent; the empty text (and "0") sets no limit.
 */
export interface CustomSignalLimits {
  active: boolean;
  holderNum: number;
  minMc: string;
  maxMc: string;
  top10: string;
  dev: string;
  insider: string;
  bundler: string;
  cluster: string;
  freshWallets: string;
}

/** Limits of a user who never saved any: off, no limit. */
export function defaultCustomLimits(): CustomSignalLimits {
  return {
    active: false,
    holderNum: 0,
    minMc: '',
    maxMc: '',
    top10: '',
    dev: '',
    insider: '',
    bundler: '',
    cluster: '',
    freshWallets: '',
  };
}

/** What the limits are checked against. */
export interface SignalFacts {
  newHolders: number;
  marketCapUsd: number;
  audit: TokenAudit;
}

/** Whether a signal passes active limits (inactive limits pass nothing). */
export function passesCustomLimits(limits: CustomSignalLimits, facts: SignalFacts): boolean {
  if (!limits.active) return false;
  if (limits.holderNum > 0 && facts.newHolders < limits.holderNum) return false;
  const minMc = limitOf(limits.minMc);
  const maxMc = limitOf(limits.maxMc);
  if (minMc !== undefined && facts.marketCapUsd < minMc * 1000) return false;
  if (maxMc !== undefined && facts.marketCapUsd > maxMc * 1000) return false;
  const caps: [string, number][] = [
    [limits.top10, facts.audit.top10],
    [limits.dev, facts.audit.dev],
    [limits.insider, facts.audit.insider],
    [limits.bundler, facts.audit.bundler],
    [limits.cluster, facts.audit.cluster],
    [limits.freshWallets, facts.audit.freshWallets],
  ];
  return caps.every(([text, share]) => {
    const cap = limitOf(text);
    return cap === undefined || share <= cap;
  });
}

/** Whether a limit text is a whole number or empty. */
export function isLimitText(text: string): boolean {
  return /^\d*$/.test(text.trim());
}

function limitOf(text: string): number | undefined {
  const value = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(value) || value <= 0 ? undefined : value;
}
