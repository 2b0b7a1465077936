import { observable, onBecomeObserved, onBecomeUnobserved, runInAction } from 'mobx';

const now = observable.box(Date.now());
let timer: ReturnType<typeof setInterval> | undefined;

onBecomeObserved(now, () => {
  runInAction(() => now.set(Date.now()));
  timer = setInterval(() => runInAction(() => now.set(Date.now())), 1000);
});
onBecomeUnobserved(now, () => {
  clearInterval(timer);
  timer = undefined;
});

/**
 * The present moment in epoch ms, observable and renewed once a second while anything reads it: one
 * ticker for every age text on screen, stopped when none is shown.
 */
export function secondClockNow(): number {
  return now.get();
}
