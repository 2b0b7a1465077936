/** Why the market or the trading desk refused an action. */
export type RefusalKind = 'invalid' | 'not_found' | 'conflict' | 'insufficient';

/** Thrown when an action is refused; the API answers it with a non-200 code and the message. */
export class TradeRefusal extends Error {
  constructor(
    readonly kind: RefusalKind,
    message: string,
  ) {
    super(message);
  }
}
