import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** One auto-sell condition; two conditions are equal when their price percentages are. */
export class AutoSellBean {
  /** Whole percent; positive a rise (take profit), negative a drop (stop loss). */
  pricePercentage!: number;
  /** Percent of the holding to sell. */
  dealPercentage!: number;
  /** Carried as read; 0 for conditions made in the app. */
  trend!: number;

  constructor(fields: RecordFields<AutoSellBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record; every key is a required integer. */
  static fromJson(json: JsonObject): AutoSellBean {
    const r = new JsonRead('AutoSellBean', json);
    return new AutoSellBean({
      pricePercentage: r.requiredInt('price_percentage'),
      dealPercentage: r.requiredInt('deal_percentage'),
      trend: r.requiredInt('trend'),
    });
  }

  /** {"price_percentage", "deal_percentage", "trend"}. */
  toJson(): JsonObject {
    return {
      price_percentage: this.pricePercentage,
      deal_percentage: this.dealPercentage,
      trend: this.trend,
    };
  }

  /** Equal when the price percentages are equal; the other fields are ignored. */
  equals(other: unknown): boolean {
    return other instanceof AutoSellBean && other.pricePercentage === this.pricePercentage;
  }

  /** The key that `equals` compares; use it to keep one condition per price percentage. */
  hashCode(): number {
    return this.pricePercentage;
  }
}
