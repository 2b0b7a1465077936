import { EventRefreshAiHeader } from '../../../event/event_refresh_ai_header';
import { EventRefreshAiPnl } from '../../../event/event_refresh_ai_pnl';
import { EventBusService } from '../../../services/event_bus_service';
import type { SmartRefreshController } from '../../../utils/refresh/smart_refresh_controller';

/**
 * Starts a strategy list: its first page (no pill), then a reload of page 1 without the pill on
 * each `EventRefreshAiPnl` (the results were reset). The subscription ends with the controller.
 */
export function startAiList<T>(list: SmartRefreshController<T>): void {
  void list.initData();
  list.track(EventBusService.get.on(EventRefreshAiPnl, () => void list.refreshLoad(false)));
}

/** Asks the strategy header to reload (a strategy list was pulled down). */
export function fireAiHeaderRefresh(): void {
  EventBusService.get.fire(new EventRefreshAiHeader());
}
