import { parse } from 'lossless-json';
import {
  jsonDouble,
  stringifyJson,
  type JsonDouble,
  JsonDouble as JsonDoubleClass,
} from '../../../../core/json/json_codec';

/** One amount chip: its label, its value (SOL on the Buy tab, percent of the token balance on the Sell tab) and its selection. */
export class TradeBean {
  constructor(
    public name: string,
    public value: number,
    public isSelected = false,
  ) {}

  /** A copy with other fields. */
  copyWith(fields: Partial<Pick<TradeBean, 'name' | 'value' | 'isSelected'>>): TradeBean {
    return new TradeBean(
      fields.name ?? this.name,
      fields.value ?? this.value,
      fields.isSelected ?? this.isSelected,
    );
  }

  /**
   * Reads one chip of a list decoded by `parseTradeBeanList`: "value" must be a floating JSON number
   * (1 fails, 1.0 reads), "isSelected" a boolean or absent / null, "name" any value (null is "").
   */
  static fromJson(json: Record<string, unknown>): TradeBean {
    const value = json['value'];
    if (!(value instanceof JsonDoubleClass))
      throw new TypeError('TradeBean: "value" is not a floating number');
    const selected = json['isSelected'];
    if (selected !== undefined && selected !== null && typeof selected !== 'boolean') {
      throw new TypeError('TradeBean: "isSelected" is not a boolean');
    }
    const name = json['name'];
    return new TradeBean(nameText(name), value.numberValue, selected === true);
  }

  /** {"name", "value", "isSelected"}, the value always with a decimal point. */
  toJson(): { name: string; value: JsonDouble; isSelected: boolean } {
    return { name: this.name, value: jsonDouble(this.value), isSelected: this.isSelected };
  }
}

function nameText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof JsonDoubleClass) return value.toString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as string | number | boolean | bigint);
}

/** Numbers with a fraction or an exponent are doubles (kept as `JsonDouble`); the others integers. */
function parseNumber(text: string): number | JsonDouble {
  return /[.eE]/.test(text) ? jsonDouble(Number(text)) : Number(text);
}

/** Reads a stored JSON array of chips element by element; text that is not such an array fails. */
export function parseTradeBeanList(text: string): TradeBean[] {
  const value: unknown = parse(text, null, parseNumber);
  if (!Array.isArray(value)) throw new TypeError('not a JSON array of chips');
  return value.map((element: unknown) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError('a chip is not a JSON object');
    }
    return TradeBean.fromJson(element as Record<string, unknown>);
  });
}

/** The JSON array text of `list`'s writer output. */
export function tradeBeanListJson(list: readonly TradeBean[]): string {
  return stringifyJson(list.map((b) => b.toJson()));
}
