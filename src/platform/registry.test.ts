/*
 * Exercises the registry through its public methods, with a new `Registry` in each case so that no
 * entry or route scope leaks between tests. The cases move from plain `put` and `find` through
 * tags, explicit keys and lazy factories to deletion, route ownership and failing lifecycle steps.
 * Small helper classes stand in for real instances: some count or record their init and close
 * steps, others have none. Identity checks with `toBe` matter throughout, because a kept instance
 * and a discarded one can look alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

/**
 * Counts lifecycle calls per instance, so a test can tell a step that ran once from one that was
 * skipped or repeated.
 */
class Counted extends Controller {
  inits = 0;
  closes = 0;
  override onInit(): void {
    this.inits++;
  }
  override onClose(): void {
    this.closes++;
    super.onClose();
  }
}

/**
 * Has neither `onInit` nor `onClose`, so the registry stores it without running any step; `value`
 * shows which instance came back.
 */
class Plain {
  constructor(readonly value: number) {}
}

/**
 * Keys are compared by constructor identity, so an entry under one of these classes is not found
 * through the other, despite the inheritance.
 */
class Base {}
class Derived extends Base {}

describe('Registry', () => {
  it('keeps the first instance of a key and hands it back on a second put', () => {
    const get = new Registry();
    const first = get.put(new Plain(1));
    const second = get.put(new Plain(2));
    expect(second).toBe(first);
    expect(get.find(Plain).value).toBe(1);
  });

  it('runs the init step once, for the instance that is kept', () => {
    const get = new Registry();
    const first = get.put(new Counted());
    // The key is already taken, so `put` returns before `_init` and the new object's `onInit`
    // never runs.
    const again = get.put(new Counted());
    expect(again).toBe(first);
    expect(first.inits).toBe(1);
  });

  it('keeps tagged instances apart from each other and from the untagged one', () => {
    const get = new Registry();
    get.put(new Plain(0));
    get.put(new Plain(1), { tag: 'preset_1' });
    get.put(new Plain(2), { tag: 'preset_2' });
    expect([
      get.find(Plain).value,
      get.find(Plain, 'preset_1').value,
      get.find(Plain, 'preset_2').value,
    ]).toEqual([0, 1, 2]);
    // Tags share one inner map per class; removing one tag must leave the other two entries in it.
    get.delete(Plain, 'preset_1');
    expect(get.isRegistered(Plain, 'preset_1')).toBe(false);
    expect(get.isRegistered(Plain, 'preset_2')).toBe(true);
    expect(get.isRegistered(Plain)).toBe(true);
  });

  it('registers under an explicit key class when asked', () => {
    const get = new Registry();
    // Without `type` the key would be the instance's own constructor, `Derived`.
    const instance = get.put(new Derived(), { type: Base });
    expect(get.find(Base)).toBe(instance);
    expect(get.isRegistered(Derived)).toBe(false);
  });

  it('throws a clear error when finding what is not registered', () => {
    const get = new Registry();
    expect(() => get.find(Plain)).toThrow(/Plain is not registered/);
    expect(() => get.find(Plain, 'x')).toThrow(/Plain \(tag "x"\) is not registered/);
  });

  it('makes a lazy instance on the first find only, and runs its init step then', () => {
    const get = new Registry();
    const factory = vi.fn(() => new Counted());
    get.lazyPut(Counted, factory);
    expect(get.isRegistered(Counted)).toBe(true);
    // `isRegistered` looks for an entry, `isPrepared` for an instance in it, so a lazy entry
    // answers true and then false.
    expect(get.isPrepared(Counted)).toBe(false);
    expect(factory).not.toHaveBeenCalled();
    const found = get.find(Counted);
    expect(get.find(Counted)).toBe(found);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(found.inits).toBe(1);
  });

  it('ignores a lazy factory for a key that is already registered', () => {
    const get = new Registry();
    const first = get.put(new Plain(1));
    get.lazyPut(Plain, () => new Plain(2));
    expect(get.find(Plain)).toBe(first);
  });

  it('deletes a lazy entry that never made its instance without making it', () => {
    const get = new Registry();
    const factory = vi.fn(() => new Counted());
    get.lazyPut(Counted, factory);
    expect(get.delete(Counted)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    expect(get.isRegistered(Counted)).toBe(false);
  });

  it('runs the close step on delete, and a later put registers a new instance', () => {
    const get = new Registry();
    const first = get.put(new Counted());
    expect(get.delete(Counted)).toBe(true);
    expect(first.closes).toBe(1);
    expect(get.delete(Counted)).toBe(false);
    const next = get.put(new Counted());
    expect(next).not.toBe(first);
    expect(next.inits).toBe(1);
  });

  it('keeps a permanent entry on delete unless forced', () => {
    const get = new Registry();
    const kept = get.put(new Counted(), { permanent: true });
    expect(get.delete(Counted)).toBe(false);
    expect(get.find(Counted)).toBe(kept);
    expect(kept.closes).toBe(0);
    // Options are the third argument, so the tag has to be written out to pass `force`.
    expect(get.delete(Counted, '', { force: true })).toBe(true);
    expect(kept.closes).toBe(1);
  });

  it('deletes what a route registered when the route goes, latest first, close steps included', () => {
    const get = new Registry();
    const order: string[] = [];
    class A extends Controller {
      override onClose(): void {
        order.push('A');
      }
    }
    class B extends Controller {
      override onClose(): void {
        order.push('B');
      }
    }
    // Put outside any scope, so this entry has no owning route and `deleteRoute` cannot reach it.
    const outside = get.put(new Plain(0));
    get.runInRoute('r1', () => {
      get.put(new A());
      get.put(new B());
    });
    get.runInRoute('r2', () => get.put(new Plain(9), { tag: 'other' }));
    get.deleteRoute('r1');
    // A was registered before B and closes after it, so an instance can still use those registered
    // earlier while it closes.
    expect(order).toEqual(['B', 'A']);
    expect(get.isRegistered(A) || get.isRegistered(B)).toBe(false);
    expect(get.find(Plain)).toBe(outside);
    expect(get.isRegistered(Plain, 'other')).toBe(true);
  });

  it('keeps permanent entries registered inside a route when the route goes', () => {
    const get = new Registry();
    // A permanent entry is stored with no route even inside a scope, so r1 never lists it.
    const kept = get.runInRoute('r1', () => get.put(new Counted(), { permanent: true }));
    get.deleteRoute('r1');
    expect(get.find(Counted)).toBe(kept);
    expect(kept.closes).toBe(0);
  });

  it('leaves an entry that another route put first with that route', () => {
    const get = new Registry();
    const first = get.runInRoute('r1', () => get.put(new Counted()));
    // Finding the existing entry skips `_insert`, so ownership stays with r1 and r2 gets nothing
    // to delete.
    const handedBack = get.runInRoute('r2', () => get.put(new Counted()));
    expect(handedBack).toBe(first);
    get.deleteRoute('r2');
    expect(get.find(Counted)).toBe(first);
    get.deleteRoute('r1');
    expect(get.isRegistered(Counted)).toBe(false);
  });

  it('binds a lazy entry to its route and closes the instance it made', () => {
    const get = new Registry();
    // The owner is fixed when the factory is registered; the `find` below runs outside the scope
    // and does not change it.
    get.runInRoute('home', () => get.lazyPut(Counted, () => new Counted()));
    const made = get.find(Counted);
    get.deleteRoute('home');
    expect(made.closes).toBe(1);
    expect(get.isRegistered(Counted)).toBe(false);
  });

  it('forgets an entry deleted by hand, so its route removal closes nothing twice', () => {
    const get = new Registry();
    const c = get.runInRoute('r', () => get.put(new Counted()));
    // Detaching also takes the key off the route's list. The next `put` runs outside a scope, so
    // its entry belongs to no route although the key is the same.
    get.delete(Counted);
    const next = get.put(new Counted());
    get.deleteRoute('r');
    expect(c.closes).toBe(1);
    expect(next.closes).toBe(0);
    expect(get.find(Counted)).toBe(next);
  });

  it('does not keep an instance whose init step throws', () => {
    const get = new Registry();
    class Broken extends Controller {
      override onInit(): void {
        throw new Error('boom');
      }
    }
    // The entry is already in the map when `onInit` runs, so the failure has to detach it before
    // the error is rethrown to the caller.
    expect(() => get.put(new Broken())).toThrow('boom');
    expect(get.isRegistered(Broken)).toBe(false);
  });

  it('still removes an entry whose close step throws', () => {
    const get = new Registry();
    class Grumpy extends Controller {
      override onClose(): void {
        throw new Error('no');
      }
    }
    get.put(new Grumpy());
    // The entry is detached before `onClose` runs and the error is logged rather than rethrown, so
    // `delete` still reports true.
    expect(get.delete(Grumpy)).toBe(true);
    expect(get.isRegistered(Grumpy)).toBe(false);
  });

  it('closes everything on reset, permanent entries included', () => {
    const get = new Registry();
    const a = get.put(new Counted(), { permanent: true });
    // Reset removes entries directly, without the permanent check that `delete` makes.
    get.reset();
    expect(a.closes).toBe(1);
    expect(get.isRegistered(Counted)).toBe(false);
  });
});
