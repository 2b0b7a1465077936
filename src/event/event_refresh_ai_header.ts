/** Fired by a strategy list's pull-down: the strategy header reloads. */
export class EventRefreshAiHeader {
  private readonly _kind = 'EventRefreshAiHeader';
}
