import { action, makeObservable, observable, observableRef } from 'mobx';
import type { SignalModel } from '../../../data/models/signal/signal_model';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { parseDecimalText } from '../../../utils/num_utils';
import { PriceExtension } from '../../../utils/price_extension';
import { TimeUtils } from '../../../utils/time_utils';
import type { KlinePoint } from './kline_point';

/** View models made so far: each takes the next number as its row key. */
let cards = 0;

/**
 * A decimal text of the record as a number: absent or empty text gives `fallback`, any other text
 * that is not a number throws, so that no card is made of a broken record.
 */
function decimalOf(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = parseDecimalText(text);
  if (value === undefined) throw new TypeError(`signal "${name}" is not a number`);
  return value;
}

/** Whole percent of a fraction, cut toward zero; 0.29 is 29, not the 28 that binary doubles give. */
function wholePercent(fraction: number): number {
  return Math.trunc(Number((fraction * 100).toPrecision(12)));
}

/** The values a card shows, all derived from one record. */
interface CardValues {
  direction: number;
  combosText: string;
  customLabel: string;
  createdMs: number;
  timeWindowText: string;
  newHolders: number;
  netValueText: string;
  fundTitle: string;
  holdingText: string;
  image: string;
  symbol: string;
  tokenAge: string;
  statsText: string;
  maxChangeText: string;
  showMaxChange: boolean;
  points: readonly KlinePoint[];
  firstPushMc: number;
  firstPushMs: number;
}

function countText(value: number | undefined): string {
  return value === undefined ? '--' : String(value);
}

/** Computes every card value of `signal`; throws when a number member holds text that is no number. */
function valuesOf(signal: SignalModel): CardValues {
  const direction = signal.direction ?? 0;
  const info = signal.tokenInfo;
  const buyUsd = decimalOf(signal.totalBuyUsd, 'total_buy_usd', 0);
  const sellUsd = decimalOf(signal.totalSellUsd, 'total_sell_usd', 0);
  const firstPushMc = decimalOf(signal.firstPushMc, 'first_push_mc', 0);
  const firstPushMs = signal.firstPushTime?.getTime() ?? 0;
  const texts = L10nGlobalExt.l10n;
  const flow = direction === 1 ? texts.signalFeedInflow : texts.signalFeedOutflow;
  const percent = wholePercent(signal.maxChange ?? 0);
  const maxChangeText = percent > 10 ? `${percent}%` : '';

  const points: KlinePoint[] = [];
  for (const k of signal.kline ?? []) {
    points.push({
      value: decimalOf(k.price, 'kline price', 0),
      time: k.timestamp?.getTime() ?? 0,
      type: 'normal',
    });
  }
  for (const b of signal.buys ?? []) {
    points.push({ value: b.price ?? 0, time: b.blockTime?.getTime() ?? 0, type: 'buy' });
  }
  for (const s of signal.sells ?? []) {
    points.push({ value: s.price ?? 0, time: s.blockTime?.getTime() ?? 0, type: 'sell' });
  }
  if (firstPushMs > 0) points.push({ value: firstPushMc, time: firstPushMs, type: 'normal' });
  points.sort((a, b) => a.time - b.time);

  const mc = signal.mc === undefined ? '--' : PriceExtension.formattedMarketCap(signal.mc);
  const liq = info?.liquidity === undefined ? '--' : PriceExtension.formattedMarketCap(info.liquidity);
  return {
    direction,
    combosText: String(signal.combos ?? 0),
    customLabel: signal.isPublic ? '' : texts.signalFeedCustomLabel,
    createdMs: signal.createdAt?.getTime() ?? 0,
    timeWindowText: TimeUtils.formatTimeFromTimestampInterval(signal.timeWindow),
    newHolders: signal.nHolders,
    netValueText: '$' + PriceExtension.formattedMarketCap(String(buyUsd - sellUsd)),
    fundTitle: `${signal.uid === 0 ? texts.signalFeedSmarter : texts.signalFeedFlowing} ${flow}`,
    holdingText: `${countText(signal.holderCount)}/${countText(signal.swapHolderCount)}`,
    image: info?.image ?? '',
    symbol: info?.symbol ?? '',
    tokenAge: TimeUtils.formatTimeIntervalFromDate(info?.tokenInitBlockTime),
    statsText: `MC ${mc}  Liq ${liq}  Holders ${signal.holdersCount ?? 0}`,
    maxChangeText,
    showMaxChange: direction === 1 && maxChangeText !== '',
    points,
    firstPushMc,
    firstPushMs,
  };
}

/**
 * The observable values of one signal card, recomputed from its record by `updateSignal`. A record
 * whose values cannot be computed is refused whole: the constructor throws, and `updateSignal` with
 * such a record throws and keeps the previous record and values.
 */
export class SignalCardViewModel implements CardValues {
  signal: SignalModel;
  direction = 0;
  combosText = '0';
  customLabel = '';
  createdMs = 0;
  timeWindowText = '';
  newHolders = 0;
  netValueText = '';
  fundTitle = '';
  holdingText = '';
  image = '';
  symbol = '';
  tokenAge = '';
  statsText = '';
  maxChangeText = '';
  showMaxChange = false;
  points: readonly KlinePoint[] = [];
  firstPushMc = 0;
  firstPushMs = 0;
  /** Bumped by every `updateSignal`, equal values included. */
  revision = 0;
  /** The card's row key in the feed: one per view model, the same for its whole life. */
  readonly id = ++cards;

  constructor(signal: SignalModel) {
    this.signal = signal;
    Object.assign(this, valuesOf(signal));
    makeObservable<SignalCardViewModel>(this, {
      signal: observableRef,
      direction: observable,
      combosText: observable,
      customLabel: observable,
      createdMs: observable,
      timeWindowText: observable,
      newHolders: observable,
      netValueText: observable,
      fundTitle: observable,
      holdingText: observable,
      image: observable,
      symbol: observable,
      tokenAge: observable,
      statsText: observable,
      maxChangeText: observable,
      showMaxChange: observable,
      points: observableRef,
      firstPushMc: observable,
      firstPushMs: observable,
      revision: observable,
      updateSignal: action,
    });
  }

  /** The card's identity: its record's token address. */
  get tokenAddress(): string | undefined {
    return this.signal.tokenAddress;
  }

  /** The card's WebSocket key: its pool address, "" when the record has none. */
  get marketAddress(): string {
    return this.signal.tokenInfo?.marketAddress ?? '';
  }

  /**
   * Takes `signal` (the current record when omitted) and recomputes every value. Values are computed
   * before anything is replaced, so a record that cannot be shown leaves the card as it was.
   */
  updateSignal(signal: SignalModel = this.signal): void {
    const values = valuesOf(signal);
    this.signal = signal;
    Object.assign(this, values);
    this.revision += 1;
  }

  /** The tip of the second tile. */
  get buyMinusSellTips(): string {
    const texts = L10nGlobalExt.l10n;
    const side = this.direction === 1 ? texts.signalFeedBuy : texts.signalFeedSell;
    return `${texts.signalFeedNetTip}${side} in [${this.timeWindowText}]`;
  }
}
