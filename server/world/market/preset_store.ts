/** One half of a trading preset: the settings of a buy or of a sell. */
export interface PresetHalf {
  antiMev: boolean;
  /** Basis points (1000 = 10 %). */
  slippage: number;
  /** Lamports. */
  priorityFee: number;
  /** Validator tip in lamports. */
  tips: number;
}

/** One of an account's three trading presets (number 1 to 3). */
export interface TradePreset {
  buy: PresetHalf;
  sell: PresetHalf;
  number: number;
}

/** Number of presets every account has. */
export const PRESET_COUNT = 3;

function defaults(): TradePreset[] {
  return [
    {
      number: 1,
      buy: { antiMev: false, slippage: 1000, priorityFee: 1_000_000, tips: 0 },
      sell: { antiMev: false, slippage: 1000, priorityFee: 1_000_000, tips: 0 },
    },
    {
      number: 2,
      buy: { antiMev: true, slippage: 1500, priorityFee: 2_000_000, tips: 1_000_000 },
      sell: { antiMev: true, slippage: 1500, priorityFee: 2_000_000, tips: 1_000_000 },
    },
    {
      number: 3,
      buy: { antiMev: true, slippage: 3000, priorityFee: 5_000_000, tips: 5_000_000 },
      sell: { antiMev: false, slippage: 3000, priorityFee: 5_000_000, tips: 0 },
    },
  ];
}

/** The three trading presets of each account, made with defaults on first use. */
export class PresetStore {
  private readonly byAccount = new Map<number, TradePreset[]>();

  /** The account's presets, in number order. */
  list(accountId: number): TradePreset[] {
    let presets = this.byAccount.get(accountId);
    if (!presets) this.byAccount.set(accountId, (presets = defaults()));
    return presets;
  }

  /** The account's preset `number` (1 to 3). */
  get(accountId: number, number: number): TradePreset | undefined {
    return this.list(accountId).find((preset) => preset.number === number);
  }

  /** Replaces the preset with the same number. */
  save(accountId: number, preset: TradePreset): void {
    const presets = this.list(accountId);
    const index = presets.findIndex((p) => p.number === preset.number);
    if (index < 0) throw new RangeError(`no preset ${preset.number}`);
    presets[index] = preset;
  }
}
