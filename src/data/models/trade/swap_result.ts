import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';

/** The result of a market swap or a limit order: 1 success, 2 failure, anything else a time-out. */
export class SwapResult {
  constructor(public status: number) {}

  /** Reads the record; "status" is an integer, -1 when absent. */
  static fromJson(json: JsonObject): SwapResult {
    return new SwapResult(new JsonRead('SwapResult', json).int('status', -1));
  }

  /** {"status"}. */
  toJson(): JsonObject {
    return { status: this.status };
  }
}
