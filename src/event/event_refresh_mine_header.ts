/** Fired by an account list's pull-down: the account page reloads its header. */
export class EventRefreshMineHeader {
  private readonly _kind = 'EventRefreshMineHeader';
}
