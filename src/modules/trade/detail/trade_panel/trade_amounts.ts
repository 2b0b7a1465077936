import type Decimal from 'decimal.js';
import { L10nGlobalExt } from '../../../../l10n/l10n_global_ext';
import {
  ExactDecimal,
  percentOfRawUnits,
  readTypedNumber,
  wholeLamports,
} from '../../../../utils/typed_number';

/** Fraction digits of a price sent for a limit order typed as a market cap. */
const marketCapPriceDigits = 13;

/** A chip's stored value as an exact decimal; undefined when it is negative or not finite. */
function chipAmount(value: number): Decimal | undefined {
  return Number.isFinite(value) && value >= 0 ? new ExactDecimal(value) : undefined;
}

/**
 * The whole lamports of a buy: the selected chip's SOL value, or the custom text when no chip (or a
 * chip of 0) is selected and the text is not empty. Undefined when the amount cannot be read.
 */
export function buyLamports(chipValue: number, customText: string): bigint | undefined {
  const sol = chipValue === 0 && customText !== '' ? readTypedNumber(customText) : chipAmount(chipValue);
  return sol === undefined ? undefined : wholeLamports(sol);
}

/**
 * The whole raw units of a sell: the selected chip's percent (or, with none selected, the custom
 * text's) of `tokenBalance`. 0 without a balance, and for a percent that is not in (0, 100].
 */
export function sellRawUnits(
  chipValue: number | undefined,
  customText: string,
  tokenBalance: number,
): bigint {
  if (!(tokenBalance > 0)) return 0n;
  const percent = chipValue === undefined ? readTypedNumber(customText) : chipAmount(chipValue);
  if (percent === undefined || !percent.gt(0) || percent.gt(100)) return 0n;
  return percentOfRawUnits(percent, tokenBalance);
}

/** Why a buy of `lamports` cannot go out while `solBalance` lamports are held; undefined when it can. */
export function buyRefusal(lamports: bigint | undefined, solBalance: number): string | undefined {
  const l10n = L10nGlobalExt.l10n;
  if (lamports === undefined || lamports < 1n) return l10n.tradePanelSetPurchaseQuantity;
  if (new ExactDecimal(lamports.toString()).gt(solBalance)) return l10n.tradePanelInsufficientBalance;
  return undefined;
}

/** Why a sell of `raw` units cannot go out while `tokenBalance` raw units are held; undefined when it can. */
export function sellRefusal(raw: bigint, tokenBalance: number): string | undefined {
  const l10n = L10nGlobalExt.l10n;
  if (!(tokenBalance > 0)) return l10n.tradePanelNoBalance;
  if (raw < 1n) return l10n.tradePanelSetSellingQuantity;
  return undefined;
}

/**
 * The typed limit price in USD: the field read as a typed number, in market-cap mode divided by the
 * total supply. Undefined when the field cannot be read, or in market-cap mode without a total supply.
 */
export function typedPriceOf(
  field: string,
  marketCapMode: boolean,
  totalSupply: number,
): Decimal | undefined {
  const typed = readTypedNumber(field);
  if (typed === undefined || !marketCapMode) return typed;
  if (!(totalSupply > 0)) return undefined;
  return typed.div(totalSupply);
}

/** The price a limit order sends, as decimal text without grouping; undefined unless it is above 0. */
export function limitOrderPrice(
  field: string,
  marketCapMode: boolean,
  totalSupply: number,
): string | undefined {
  let price = typedPriceOf(field, marketCapMode, totalSupply);
  if (price !== undefined && marketCapMode) price = price.toDecimalPlaces(marketCapPriceDigits);
  return price !== undefined && price.gt(0) ? price.toFixed() : undefined;
}
