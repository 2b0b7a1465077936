import { EventRefreshMineHeader } from '../../../event/event_refresh_mine_header';
import { EventBusService } from '../../../services/event_bus_service';

/** Asks the account page to reload its header (an account list was pulled down, a withdrawal went out). */
export function fireMineHeaderRefresh(): void {
  EventBusService.get.fire(new EventRefreshMineHeader());
}
