/*
 * Checks which callbacks `RouteObserver` makes, and in what order, when a real `AppNavigator`
 * drives it. Each test subscribes labelled listeners to the current route, moves the navigator,
 * and compares the shared `heard` log with the exact sequence expected.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { Registry } from '../platform/registry';
import { RouteObserver, type RouteAware } from './route_observer';

function setUp() {
  const observer = new RouteObserver();
  const navigator = new AppNavigator({
    routes: ['/a', '/b', '/c'].map((name) => ({ name, page: () => createElement('div') })),
    initialRoute: '/a',
    registry: new Registry(),
    observers: [observer],
  });
  const heard: string[] = [];
  const aware = (label: string): RouteAware => ({
    didPush: () => heard.push(`${label} push`),
    didPop: () => heard.push(`${label} pop`),
    didPushNext: () => heard.push(`${label} pushNext`),
    didPopNext: () => heard.push(`${label} popNext`),
  });
  return { observer, navigator, heard, aware };
}

describe('RouteObserver', () => {
  it('tells a subscriber of its own push at once, once', () => {
    const { observer, navigator, heard, aware } = setUp();
    // The same object is needed for both calls, because subscribers are told apart by identity and
    // `aware` builds a new one each time.
    const a = aware('a');
    observer.subscribe(a, navigator.current);
    observer.subscribe(a, navigator.current);
    expect(heard).toEqual(['a push']);
  });

  it('tells the covered route of a push and of the pop that uncovers it', () => {
    const { observer, navigator, heard, aware } = setUp();
    observer.subscribe(aware('a'), navigator.current);
    void navigator.push('/b');
    observer.subscribe(aware('b'), navigator.current);
    navigator.pop();
    // On a pop the uncovered route hears first, so "a popNext" comes before "b pop".
    expect(heard).toEqual(['a push', 'a pushNext', 'b push', 'a popNext', 'b pop']);
    expect(observer.subscriberCount(navigator.current)).toBe(1);
  });

  it('stops telling an unsubscribed subscriber and forgets routes that left the stack', () => {
    const { observer, navigator, heard, aware } = setUp();
    const a = aware('a');
    observer.subscribe(a, navigator.current);
    observer.unsubscribe(a);
    void navigator.push('/b');
    const b = navigator.current;
    observer.subscribe(aware('b'), b);
    void navigator.offAllNamed('/c');
    // "a" left before the push of "/b", so it has no "pushNext". "/b" hears that "/c" covers it,
    // then is dropped without a "pop".
    expect(heard).toEqual(['a push', 'b push', 'b pushNext']);
    expect(observer.subscriberCount(b)).toBe(0);
  });
});
