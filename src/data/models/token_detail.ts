import type { JsonObject } from '../../core/json/json_codec';
import { AmountUtils } from '../../utils/amount_utils';
import { formatIsoDate, IsoDate } from '../json/iso_date';
import { JsonRead } from '../json/json_read';
import { parseWholeText } from '../json/json_text';
import type { RecordFields } from '../json/record_fields';
import { AuditDetail } from './audit_detail';
import { MigrateInfo } from './migrate_info';
import { Pair } from './pair';

/** "pairs": an array of objects; any other value gives no pairs. */
function pairs(r: JsonRead): Pair[] {
  return Array.isArray(r.value('pairs')) ? r.objectList('pairs', Pair.fromJson) : [];
}

/** Whether "decimal" holds a readable count (an integer or a whole-number text). */
function hasDecimal(r: JsonRead): boolean {
  const value = r.value('decimal');
  if (typeof value === 'number') return Number.isInteger(value);
  return typeof value === 'string' && parseWholeText(value) !== undefined;
}

/** A token as the token page shows it. */
export class TokenDetail {
  symbol!: string;
  poolCreatedAt!: Date;
  coinInitialAmount!: string;
  mktCap!: string;
  curCoinAmount!: string;
  curPcAmount!: string;
  tokenCreatedAt!: Date;
  createType!: number;
  auditDetail!: AuditDetail;
  pairs!: Pair[];
  platform!: number;
  twitter!: string;
  holders!: number;
  /** USD price as decimal text. */
  price!: string;
  totalLiqSol!: string;
  isHot!: boolean;
  audit!: string;
  /** Kept exactly beyond 2^53. */
  id!: number | bigint;
  totalLiqUsd!: string;
  burnt!: number;
  poolType!: string;
  pcInitialAmount!: string;
  creatorBalance!: string;
  image!: string;
  website!: string;
  creator!: string;
  poolPcAddress!: string;
  /** Decimal text; the market-cap factor of the chart and the trade panel. */
  totalSupply!: string;
  noMint!: number;
  poolCoinAddress!: string;
  /** USD per SOL as decimal text. */
  solPrice!: string;
  telegram!: string;
  tokenAddress!: string;
  /** Kept exactly beyond 2^53. */
  top10HoldAmount!: number | bigint;
  volume!: string;
  top10Hold!: number;
  name!: string;
  fdv!: string;
  /** Changed in place when the token moves to its new market. */
  migrateInfo!: MigrateInfo;
  /** The token's decimals; 0 when the record had none (see `decimalPresent`). */
  decimal!: number;
  /** Whether the record carried a readable "decimal". */
  decimalPresent!: boolean;

  constructor(fields: RecordFields<TokenDetail>) {
    Object.assign(this, fields);
  }

  /** The token's decimals, or the trade panel's default when the record had none. */
  decimalOrDefault(): number {
    return AmountUtils.decimalsOrDefault(this.decimalPresent ? this.decimal : undefined);
  }

  /** Reads the record; texts, booleans and nested objects are strict, the numbers lenient. */
  static fromJson(json: JsonObject): TokenDetail {
    const r = new JsonRead('TokenDetail', json);
    return new TokenDetail({
      symbol: r.string('symbol'),
      poolCreatedAt: r.dateOr('pool_created_at', IsoDate.epoch),
      coinInitialAmount: r.string('coin_initial_amount'),
      mktCap: r.string('mkt_cap'),
      curCoinAmount: r.string('cur_coin_amount'),
      curPcAmount: r.string('cur_pc_amount'),
      tokenCreatedAt: r.dateOr('token_created_at', IsoDate.epoch),
      createType: r.lenientInt('create_type'),
      auditDetail: r.objectOrEmpty('audit_detail', AuditDetail.fromJson),
      pairs: pairs(r),
      platform: r.lenientInt('platform'),
      twitter: r.string('twitter'),
      holders: r.lenientInt('holders'),
      price: r.string('price'),
      totalLiqSol: r.string('total_liq_sol'),
      isHot: r.bool('is_hot'),
      audit: r.string('audit'),
      id: r.lenientBigInt('id'),
      totalLiqUsd: r.string('total_liq_usd'),
      burnt: r.lenientInt('burnt'),
      poolType: r.string('pool_type'),
      pcInitialAmount: r.string('pc_initial_amount'),
      creatorBalance: r.string('creator_balance'),
      image: r.string('image'),
      website: r.string('website'),
      creator: r.string('creator'),
      poolPcAddress: r.string('pool_pc_address'),
      totalSupply: r.string('total_supply'),
      noMint: r.lenientInt('no_mint'),
      poolCoinAddress: r.string('pool_coin_address'),
      solPrice: r.string('sol_price'),
      telegram: r.string('telegram'),
      tokenAddress: r.string('token_address'),
      top10HoldAmount: r.lenientBigInt('top10_hold_amount'),
      volume: r.string('volume'),
      top10Hold: r.lenientDouble('top10_hold'),
      name: r.string('name'),
      fdv: r.string('fdv'),
      migrateInfo: r.objectOrEmpty('migrate_info', MigrateInfo.fromJson),
      decimal: r.lenientInt('decimal'),
      decimalPresent: hasDecimal(r),
    });
  }

  /** The fields in reading order without "migrate_info". */
  toJson(): JsonObject {
    return {
      symbol: this.symbol,
      pool_created_at: formatIsoDate(this.poolCreatedAt),
      coin_initial_amount: this.coinInitialAmount,
      mkt_cap: this.mktCap,
      cur_coin_amount: this.curCoinAmount,
      cur_pc_amount: this.curPcAmount,
      token_created_at: formatIsoDate(this.tokenCreatedAt),
      create_type: this.createType,
      audit_detail: this.auditDetail.toJson(),
      pairs: this.pairs.map((p) => p.toJson()),
      platform: this.platform,
      twitter: this.twitter,
      holders: this.holders,
      price: this.price,
      total_liq_sol: this.totalLiqSol,
      is_hot: this.isHot,
      audit: this.audit,
      id: this.id,
      total_liq_usd: this.totalLiqUsd,
      burnt: this.burnt,
      pool_type: this.poolType,
      pc_initial_amount: this.pcInitialAmount,
      creator_balance: this.creatorBalance,
      image: this.image,
      website: this.website,
      creator: this.creator,
      pool_pc_address: this.poolPcAddress,
      total_supply: this.totalSupply,
      no_mint: this.noMint,
      pool_coin_address: this.poolCoinAddress,
      sol_price: this.solPrice,
      telegram: this.telegram,
      token_address: this.tokenAddress,
      top10_hold_amount: this.top10HoldAmount,
      volume: this.volume,
      top10_hold: this.top10Hold,
      name: this.name,
      fdv: this.fdv,
      decimal: this.decimal,
    };
  }
}
