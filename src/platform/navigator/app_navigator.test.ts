/*
 * Drives a navigator without any view and reads the outcome from the stack, the observer log, the
 * result promises and a registry. Pages are plain React elements that are created but not
 * rendered, since the navigator calls the page builder at the moment of navigation. That makes the
 * order of work visible: an old route's instances are deleted before its replacement is built, and
 * the promise of a push settles when its route is popped or replaced.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Controller } from '../controller';
import { Registry } from '../registry';
import { AppNavigator, type AppNavigatorOptions } from './app_navigator';
import type { NamedRoute } from './named_route';
import type { NavigatorObserver } from './navigator_observer';

/**
 * `build` runs inside the page builder, so what it puts in a registry is recorded for the route
 * being opened.
 */
const route = (name: string, build?: () => void): NamedRoute => ({
  name,
  page: () => {
    build?.();
    return createElement('div', null, name);
  },
});

const table = ['/a', '/b', '/c', '/d'].map((name) => route(name));

/**
 * The given options are spread last, so a test that passes its own `observers` replaces the
 * recorder and its `events` stay empty.
 */
function makeNavigator(options: Partial<AppNavigatorOptions> = {}) {
  const events: string[] = [];
  const recorder: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${r.name} over ${p?.name ?? '-'}`),
    didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name ?? '-'}`),
    didRemove: (r, p) => events.push(`remove ${r.name} above ${p?.name ?? '-'}`),
    didReplace: (n, o) => events.push(`replace ${o?.name ?? '-'} by ${n?.name ?? '-'}`),
  };
  const navigator = new AppNavigator({
    routes: table,
    initialRoute: '/a',
    registry: new Registry(),
    observers: [recorder],
    ...options,
  });
  const names = () => navigator.stack.map((e) => e.name);
  return { navigator, events, names };
}

describe('AppNavigator', () => {
  it('opens the first route and reports it as a push', () => {
    const { navigator, events, names } = makeNavigator({ initialArguments: { type: 'x' } });
    expect(names()).toEqual(['/a']);
    expect(navigator.current.arguments).toEqual({ type: 'x' });
    expect(events).toEqual(['push /a over -']);
  });

  it.each([
    { ops: 'push /b, push /c', expected: ['/a', '/b', '/c'] },
    { ops: 'push /b, pop', expected: ['/a'] },
    { ops: 'pop', expected: ['/a'] },
    { ops: 'push /b, replace /c', expected: ['/a', '/c'] },
    { ops: 'push /b, push /c, offAll /d', expected: ['/d'] },
    { ops: 'push /b, push /c, push /d, until /b', expected: ['/a', '/b'] },
    { ops: 'push /b, until /nowhere', expected: ['/a'] },
  ])('$ops gives $expected', ({ ops, expected }) => {
    // The stack starts at /a, so a lone `pop` leaves the root in place, and `until /nowhere` pops
    // /b and then stops at the root although its predicate never held.
    const { navigator, names } = makeNavigator();
    for (const op of ops.split(', ')) {
      const [verb, name] = op.split(' ');
      if (verb === 'push') void navigator.push(name);
      else if (verb === 'pop') navigator.pop();
      else if (verb === 'replace') void navigator.replace(name);
      else if (verb === 'offAll') void navigator.offAllNamed(name);
      else if (verb === 'until') navigator.until((r) => r.name === name);
    }
    expect(names()).toEqual(expected);
  });

  it('tells observers of each change with the routes around it', () => {
    const { navigator, events } = makeNavigator();
    void navigator.push('/b');
    void navigator.push('/c');
    navigator.pop();
    void navigator.replace('/d');
    void navigator.push('/c');
    // Clearing [/a, /d, /c] reports the new route first, over the old top /c, and then the
    // removals from the top down. Each removal names the route that lay below it in the old stack,
    // so /a has none and shows `-`.
    void navigator.offAllNamed('/b');
    expect(events).toEqual([
      'push /a over -',
      'push /b over /a',
      'push /c over /b',
      'pop /c to /b',
      'replace /b by /d',
      'push /c over /d',
      'push /b over /c',
      'remove /c above /d',
      'remove /d above /a',
      'remove /a above -',
    ]);
  });

  it('makes a new page at each navigation, so one name opened twice gives two routes', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/b');
    void navigator.push('/b');
    const [, first, second] = navigator.stack;
    // The key holds a serial number that grows with each page made. Registry entries and pending
    // results are filed under it, so equal keys would mix up two open routes of the same name.
    expect(first.key).not.toBe(second.key);
    expect(first.page).not.toBe(second.page);
  });

  it('hands the pop result to the pusher, and undefined to a route that is replaced', async () => {
    const { navigator } = makeNavigator();
    const popped = navigator.push<string>('/b');
    navigator.pop('chosen');
    await expect(popped).resolves.toBe('chosen');
    const replaced = navigator.push('/c');
    // Replacing releases /c with no result, which settles its promise; otherwise the pusher would
    // wait forever.
    void navigator.replace('/d');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('splits the query off a route name into parameters', () => {
    const { navigator } = makeNavigator();
    // The query is cut off before the table lookup, so /b is found, and `%20` comes back as a
    // space in `token`.
    void navigator.push('/b?token=t%201&x=2');
    expect(navigator.current.name).toBe('/b');
    expect(navigator.current.parameters).toEqual({ token: 't 1', x: '2' });
  });

  it.each([
    { start: '/a', push: '/missing' },
    { start: '/missing', push: undefined },
  ])('shows the unknown route page for an unknown name ($start, $push)', ({ start, push }) => {
    const fallback = route('/fallback');
    const { navigator } = makeNavigator({ initialRoute: start, unknownRoute: fallback });
    if (push) void navigator.push(push);
    expect(navigator.current.name).toBe(push ?? start);
    expect(navigator.current.page.props).toEqual({ children: '/fallback' });
  });

  it('refuses an unknown name when there is no unknown route', () => {
    const { navigator } = makeNavigator();
    // The name is looked up before the stack is touched, so the call throws at once instead of
    // rejecting a promise, and /a stays the only route.
    expect(() => navigator.push('/missing')).toThrow('no route named "/missing"');
    expect(navigator.stack).toHaveLength(1);
  });

  it('keeps the first route of a name when the table has it twice', () => {
    const first = route('/dup');
    const { navigator } = makeNavigator({
      routes: [first, route('/other'), { ...route('/dup'), page: () => createElement('p') }],
      initialRoute: '/dup',
    });
    expect(navigator.current.page.type).toBe('div');
  });

  it("deletes a route's registry entries when it is popped, and only its own", () => {
    const registry = new Registry();
    class PageController extends Controller {
      closed = false;
      override onClose(): void {
        this.closed = true;
        super.onClose();
      }
    }
    class Shared {}
    const made: PageController[] = [];
    const routes = [
      route('/a', () => registry.put(new Shared())),
      route('/b', () => made.push(registry.put(new PageController()))),
    ];
    const { navigator } = makeNavigator({ routes, registry });
    void navigator.push('/b');
    expect(registry.isRegistered(PageController)).toBe(true);
    // Popping deletes what was registered while /b was built; `Shared` belongs to /a, which is
    // still open, and must survive.
    navigator.pop();
    expect(made[0].closed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(registry.isRegistered(Shared)).toBe(true);
  });

  it.each(['replace', 'offAll'])(
    'lets a page of the same kind built by %s register its own controller',
    (how) => {
      const registry = new Registry();
      class PageController extends Controller {}
      const held: PageController[] = [];
      const routes = [route('/a'), route('/p', () => held.push(registry.put(new PageController())))];
      const { navigator } = makeNavigator({ routes, registry });
      void navigator.push('/p');
      // The old /p has to be released before the new one is built. In the other order the new page
      // would register while the old controller was still in place.
      if (how === 'replace') void navigator.replace('/p');
      else void navigator.offAllNamed('/p');
      expect(held).toHaveLength(2);
      expect(held[0].isClosed).toBe(true);
      expect(held[1]).not.toBe(held[0]);
      expect(registry.find(PageController)).toBe(held[1]);
      expect(held[1].isClosed).toBe(false);
    },
  );

  it('builds a page given to offAll under the given name', () => {
    const { navigator, names } = makeNavigator();
    void navigator.push('/b');
    void navigator.offAll(() => createElement('section'), '/auth/login');
    expect(names()).toEqual(['/auth/login']);
    expect(navigator.current.page.type).toBe('section');
  });

  it('goes on telling the other observers when one throws', () => {
    const heard: string[] = [];
    const { navigator } = makeNavigator({
      observers: [
        {
          didPush: () => {
            throw new Error('observer broke');
          },
        },
        { didPush: (r) => heard.push(r.name) },
      ],
    });
    void navigator.push('/b');
    // The second observer hears /a too, because the constructor reports the first route as a push,
    // and a failure is caught for each observer on its own.
    expect(heard).toEqual(['/a', '/b']);
  });
});
