import type { EventClass } from '../platform/event_bus';
import { EventBusService } from '../services/event_bus_service';

/** Counts the `type` events fired while `run` runs and its events are delivered. */
export async function firedDuring(type: EventClass<object>, run: () => Promise<void>): Promise<number> {
  let count = 0;
  const off = EventBusService.get.on(type, () => count++);
  try {
    await run();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    off();
  }
  return count;
}
