import type { Controller } from '../../../../platform/controller';

/**
 * Runs `run` after `ms` unless `owner` has closed by then: the timer is tracked by the owner, so its
 * close step drops a call still waiting.
 */
export function delayedCall(owner: Controller, ms: number, run: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined = undefined;
  const stop = owner.track(() => clearTimeout(timer));
  timer = setTimeout(() => {
    stop();
    run();
  }, ms);
}
