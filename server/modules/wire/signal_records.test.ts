/*
 * Runs random plans of market events against one SignalTexts and, after each step, compares its
 * text for every listed signal with a freshly serialized signalRecord. The same SignalTexts serves
 * the whole plan, so texts kept at earlier steps are reused later, and a change that fails to
 * renew a kept text shows up as a mismatch.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../random';
import { Market } from '../../world/market/market';
import { SignalEngine } from '../../world/signals/signal_engine';
import { signalRecord, SignalTexts } from './signal_records';

type Step =
  | { kind: 'wait'; ms: number }
  | { kind: 'crowd'; steps: number }
  | { kind: 'push'; pick: number }
  | { kind: 'trade'; pick: number; sol: number }
  | { kind: 'migrate'; pick: number };

/**
 * The picks are unbounded naturals because a plan is generated before its market exists; each use
 * reduces them modulo the length of the list at that moment.
 */
const steps: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('wait' as const), ms: fc.integer({ min: 0, max: 120_000 }) }),
  fc.record({ kind: fc.constant('crowd' as const), steps: fc.integer({ min: 1, max: 5 }) }),
  fc.record({ kind: fc.constant('push' as const), pick: fc.nat() }),
  fc.record({ kind: fc.constant('trade' as const), pick: fc.nat(), sol: fc.double({ min: 0.01, max: 20 }) }),
  fc.record({ kind: fc.constant('migrate' as const), pick: fc.nat() }),
);

describe('SignalTexts', () => {
  it('writes what the signal record writes, byte for byte, through pushes, trades, migrations and time', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 1000 }), fc.array(steps, { maxLength: 25 }), (seed, plan) => {
        // The market reads this variable through its clock, and only a "wait" step moves it, so a
        // run depends on the seed and plan, not on real time.
        let now = Date.UTC(2026, 0, 5, 12);
        const market = new Market({ rng: new SeededRandom(seed), clock: () => now, tokenCount: 6 });
        const signals = new SignalEngine(market, new SeededRandom(seed + 1), 8);
        // The "trade" step indexes modulo the number of signals, so at least one must exist before
        // the plan starts.
        signals.push();
        const texts = new SignalTexts();
        for (const step of plan) {
          const tokens = market.tokens();
          if (step.kind === 'wait') now += step.ms;
          else if (step.kind === 'crowd') market.advance(step.steps);
          else if (step.kind === 'push')
            signals.push({ tokenAddress: tokens[step.pick % tokens.length]!.address });
          else if (step.kind === 'trade') {
            const token = signals.list()[step.pick % signals.list().length]!.token;
            market.executeTrade(token, { side: 'buy', sol: step.sol, signer: market.crowdWallet() });
          } else {
            // Once no token has a launchpad pool left, the step does nothing.
            const token = tokens.find((t) => t.pool.launchpad);
            if (token) market.migrate(token);
          }
          for (const signal of signals.list()) {
            for (const isPublic of [true, false]) {
              expect(texts.textOf(market, signal, isPublic)).toBe(
                JSON.stringify(signalRecord(market, signal, isPublic)),
              );
            }
          }
        }
      }),
      { numRuns: 60 },
    );
  });
});
