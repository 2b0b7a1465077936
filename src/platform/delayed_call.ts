import type { Controller } from './controller';

/**
 * Runs `run` after `ms` unless `owner` has closed by then: the timer is tracked by the owner, so its
 * close step drops a call still waiting (an owner closed already drops it at once).
 */
export function delayedCall(owner: Controller, ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    stop();
    run();
  }, ms);
  const stop = owner.track(() => clearTimeout(timer));
}
