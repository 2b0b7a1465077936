/*
 * Tests the two buses, which differ in timing: the named registry calls its callbacks during
 * commit, the typed bus delivers after fire has returned. The registry is static and is not
 * emptied between tests, so each test uses names of its own.
 */
import { describe, expect, it } from 'vitest';
import { EventRefreshAiHeader } from '../event/event_refresh_ai_header';
import { EventRefreshAiPnl } from '../event/event_refresh_ai_pnl';
import { EventBusService } from './event_bus_service';

describe('named registry', () => {
  it('calls the last registered first, twice for a double registration, nothing for an unknown name', () => {
    const calls: string[] = [];
    const a = (v: unknown) => calls.push(`a:${String(v)}`);
    const b = (v: unknown) => calls.push(`b:${String(v)}`);
    EventBusService.addListener('t1', a);
    EventBusService.addListener('t1', b);
    EventBusService.addListener('t1', a);
    // The list is [a, b, a] and is walked from the end: index 2 gives a, index 1 gives b, index 0
    // gives a.
    EventBusService.commit('x', 't1');
    expect(calls).toEqual(['a:x', 'b:x', 'a:x']);
    EventBusService.commit('x', 'nobody');
    expect(calls).toHaveLength(3);
  });

  it('removes the first registration of that very callback, and nothing for an empty name', () => {
    const calls: string[] = [];
    const a = () => calls.push('a');
    // An empty name can be added but not removed, so the commit below still reaches the callback.
    EventBusService.addListener('', a);
    EventBusService.removeListener('', a);
    EventBusService.commit(0, '');
    expect(calls).toEqual(['a']);

    EventBusService.addListener('t2', a);
    EventBusService.addListener('t2', a);
    // A new arrow function is a different object, so nothing matches it. The next line removes one
    // of the two entries.
    EventBusService.removeListener('t2', () => calls.push('other'));
    EventBusService.removeListener('t2', a);
    expect(EventBusService.listenerCount('t2')).toBe(1);
  });

  it('stops at a throwing callback and hands the error to the committer', () => {
    const calls: string[] = [];
    EventBusService.addListener('t3', () => calls.push('first'));
    EventBusService.addListener('t3', () => {
      throw new Error('boom');
    });
    // The throwing callback was registered last and runs first, so 'first' is never reached.
    expect(() => EventBusService.commit(0, 't3')).toThrow('boom');
    expect(calls).toEqual([]);
  });
});

describe('typed bus', () => {
  it('delivers by class, later, with no replay', async () => {
    const bus = EventBusService.get;
    // Fired before anyone listens; the headers list must stay empty.
    bus.fire(new EventRefreshAiHeader());
    const headers: object[] = [];
    const pnls: object[] = [];
    const offHeader = bus.on(EventRefreshAiHeader, (e) => headers.push(e));
    const offPnl = bus.on(EventRefreshAiPnl, (e) => pnls.push(e));
    bus.fire(new EventRefreshAiPnl());
    expect(pnls).toHaveLength(0);
    // One awaited promise is enough for the delivery to happen.
    await Promise.resolve();
    expect(pnls).toHaveLength(1);
    expect(headers).toHaveLength(0);
    offHeader();
    offPnl();
    expect(bus.listenerCount).toBe(0);
  });
});
