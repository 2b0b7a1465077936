/** Fired after the strategy's profit and loss was reset: the strategy lists reload. */
export class EventRefreshAiPnl {
  private readonly _kind = 'EventRefreshAiPnl';
}
