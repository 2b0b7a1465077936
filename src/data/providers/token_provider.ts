import { Http } from '../../core/http_request/http';
import type { ResponseData } from '../../core/http_request/response_data';
import { ResultPattern } from '../../services/result_patterns';
import { TokenDetail } from '../models/token_detail';

/** The token detail endpoint. */
export class TokenProvider {
  /** The detail of the token traded in `marketAddress` (MAP). */
  static async getTokenDetail(marketAddress: string): Promise<ResponseData<TokenDetail>> {
    const response = await Http.postMap('/api/v3/detail', { market_address: marketAddress });
    return ResultPattern.map(response, TokenDetail.fromJson);
  }
}
