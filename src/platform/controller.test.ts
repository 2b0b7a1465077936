/*
 * Checks the life cycle of Controller: what track keeps, how onClose undoes it, and how update
 * reaches MobX observers. Each test builds its own controller, so only the logger is shared
 * between them.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../core/logger';
import { Controller } from './controller';

describe('Controller', () => {
  it('runs tracked disposers in reverse order on close', () => {
    const c = new Controller();
    const order: number[] = [];
    c.track(() => order.push(1));
    c.track(() => order.push(2));
    c.track(() => order.push(3));
    c.onClose();
    expect(order).toEqual([3, 2, 1]);
  });

  it('logs a throwing disposer and still runs the rest', () => {
    const lines: string[] = [];
    // The sink collects error messages only. The logger outlives the test, so the finally block
    // must remove the sink even when an expectation fails.
    const removeSink = logger.addSink((level, message) => {
      if (level === 'error') lines.push(message);
    });
    try {
      const c = new Controller();
      const ran: string[] = [];
      c.track(() => ran.push('first'));
      c.track(() => {
        throw new Error('listener gone');
      });
      c.track(() => ran.push('last'));
      expect(() => c.onClose()).not.toThrow();
      // The throwing disposer sits between the two others, so 'first' in the list proves that the
      // loop went on after the error.
      expect(ran).toEqual(['last', 'first']);
      expect(lines.some((l) => l.includes('listener gone'))).toBe(true);
    } finally {
      removeSink();
    }
  });

  it('runs each disposer once even when closed twice or disposed early', () => {
    const c = new Controller();
    const early = vi.fn();
    const late = vi.fn();
    const disposeEarly = c.track(early);
    c.track(late);
    disposeEarly();
    // The repeated calls, here and on onClose, must change nothing.
    disposeEarly();
    c.onClose();
    c.onClose();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('disposes at once what is tracked after the close step', () => {
    const c = new Controller();
    c.onClose();
    const dispose = vi.fn();
    c.track(dispose);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(c.isClosed).toBe(true);
  });

  it('announces updates through an observable version', () => {
    const c = new Controller();
    const seen: number[] = [];
    // autorun runs at once, which records the 0; each update then adds one entry.
    const stop = autorun(() => seen.push(c.version));
    c.update();
    c.update();
    stop();
    expect(seen).toEqual([0, 1, 2]);
  });
});
