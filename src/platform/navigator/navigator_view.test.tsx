// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { useFrameScheduler } from '../frames/use_frame_scheduler';
import { ManualFrameScheduler } from '../../test_support/manual_frame_scheduler';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from '../controller';
import { OverlayStore } from '../overlay/overlays';
import { Registry } from '../registry';
import { AppNavigator } from './app_navigator';
import type { NamedRoute } from './named_route';
import { NavigatorKey } from './navigator_key';
import { NavigatorView } from './navigator_view';
import { ActivityScope } from './route_activity';
import { useCurrentRoute, useIsRouteVisible, usePut, useRouteArguments } from './route_context';

class CounterController extends Controller {}

/**
 * Puts what the hooks report into the DOM for the tests to read: visibility as a data attribute
 * and the arguments as JSON (`null` when there are none). The click count is local state, so it
 * would start at 0 again if the page were remounted.
 */
function CounterPage() {
  const route = useCurrentRoute();
  const visible = useIsRouteVisible();
  const args = useRouteArguments();
  const [count, setCount] = useState(0);
  // Tagged with the route key, so pages open at the same time register separate controllers and a
  // test can look one up by its route.
  usePut(() => new CounterController(), { tag: route.key });
  return (
    <div data-testid={`page-${route.name}`} data-visible={String(visible)}>
      <button onClick={() => setCount((c) => c + 1)}>{`${route.name} ${count}`}</button>
      <span data-testid={`args-${route.name}`}>{JSON.stringify(args ?? null)}</span>
    </div>
  );
}

const routes: NamedRoute[] = ['/a', '/b', '/c'].map((name) => ({ name, page: () => <CounterPage /> }));

function layerOf(name: string): HTMLElement {
  const layer = screen.getByTestId(`page-${name}`).closest<HTMLElement>('.nav-route');
  if (!layer) throw new Error(`no layer for ${name}`);
  return layer;
}

/**
 * Reads the layer's inline style, because a covered page stays in the document and finding its
 * element says nothing about whether it is shown.
 */
function isShown(name: string): boolean {
  return layerOf(name).style.display !== 'none';
}

let navigators: AppNavigator[] = [];

function setUp(
  options: { history?: boolean; interceptBack?: () => boolean; overlayDepth?: () => number } = {},
) {
  const registry = new Registry();
  const navigator = new AppNavigator({
    routes,
    initialRoute: '/a',
    registry,
    history: options.history ? window : undefined,
    interceptBack: options.interceptBack,
    overlayDepth: options.overlayDepth,
  });
  navigators.push(navigator);
  const key = new NavigatorKey();
  render(<NavigatorView navigator={navigator} navigatorKey={key} />);
  return { navigator, registry, key };
}

// The window and its history are shared by the tests, so a navigator bound to them must take its
// popstate listener off again.
afterEach(() => {
  cleanup();
  for (const navigator of navigators) navigator.dispose();
  navigators = [];
});

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state and shows only the top one', async () => {
    const { navigator } = setUp();
    fireEvent.click(screen.getByText('/a 0'));
    fireEvent.click(screen.getByText('/a 1'));
    act(() => void navigator.push('/b'));
    await waitFor(() => expect(isShown('/a')).toBe(false));
    expect(isShown('/b')).toBe(true);
    expect(screen.getByTestId('page-/a').dataset.visible).toBe('false');
    expect(screen.getByTestId('page-/b').dataset.visible).toBe('true');
    expect(layerOf('/a').getAttribute('aria-hidden')).toBe('true');

    act(() => void navigator.pop());
    // The two clicks made before the push still count, which shows that /a was not remounted.
    expect(screen.getByText('/a 2')).toBeTruthy();
    expect(screen.getByTestId('page-/a').dataset.visible).toBe('true');
    await waitFor(() => expect(screen.queryByTestId('page-/b')).toBeNull());
  });

  it('hands each page its route arguments', () => {
    const { navigator } = setUp();
    act(() => void navigator.push('/b', { type: 'limit_order' }));
    expect(screen.getByTestId('args-/b').textContent).toBe('{"type":"limit_order"}');
    expect(screen.getByTestId('args-/a').textContent).toBe('null');
  });

  it('deletes what a page put in the registry when its route is popped', () => {
    const { navigator, registry } = setUp();
    act(() => void navigator.push('/b'));
    const key = navigator.current.key;
    const controller = registry.find(CounterController, key);
    act(() => void navigator.pop());
    expect(controller.isClosed).toBe(true);
    expect(registry.isRegistered(CounterController, key)).toBe(false);
  });

  it('slides a new page in and keeps the covered one shown until the slide ends', () => {
    const { navigator } = setUp();
    act(() => void navigator.push('/b'));
    expect(layerOf('/b').classList.contains('nav-route--enter')).toBe(true);
    expect(isShown('/a')).toBe(true);
    // jsdom runs no CSS animations, so the end of the slide is signalled by hand.
    fireEvent.animationEnd(layerOf('/b'));
    expect(layerOf('/b').classList.contains('nav-route--enter')).toBe(false);
    expect(isShown('/a')).toBe(false);
  });

  it('slides a popped page out above the page it uncovers', () => {
    const { navigator } = setUp();
    act(() => void navigator.push('/b'));
    fireEvent.animationEnd(layerOf('/b'));
    act(() => void navigator.pop());
    const leaving = layerOf('/b');
    expect(leaving.classList.contains('nav-route--exit')).toBe(true);
    // The bit is set when /a comes before the leaving layer in the document, so the leaving one is
    // drawn on top where stacking is otherwise equal.
    expect(leaving.compareDocumentPosition(layerOf('/a')) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    fireEvent.animationEnd(leaving);
    expect(screen.queryByTestId('page-/b')).toBeNull();
  });

  it('points its navigator key at the navigator while mounted', () => {
    const { navigator, key } = setUp();
    expect(key.currentState).toBe(navigator);
    cleanup();
    expect(key.currentState).toBeUndefined();
  });

  it('pops on the browser Back and keeps the history in step with the stack', async () => {
    const { navigator } = setUp({ history: true });
    const start = window.history.length;
    act(() => void navigator.push('/b'));
    act(() => void navigator.push('/c'));
    expect(window.history.length).toBe(start + 2);
    // Arrives as a popstate with depth 1 while the top route is at depth 2, so the binding pops
    // /c.
    window.history.back();
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/a', '/b']));
    // A pop from code goes the other way: the stack is at depth 0 at once, while the history is
    // asked to go back one entry and does so later. The wait lets that traversal finish before the
    // next push.
    act(() => void navigator.pop());
    await waitFor(() => expect((window.history.state as { navDepth: number }).navDepth).toBe(0));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/a']);
    act(() => void navigator.push('/c'));
    window.history.back();
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/a']));
  });

  it('winds the history back when the whole stack is replaced, even with a push on the way', async () => {
    const { navigator } = setUp({ history: true });
    act(() => void navigator.push('/b'));
    act(() => void navigator.push('/c'));
    // Leaves the stack at depth 0 and the history at 2, so a traversal of -2 is asked for and is
    // still under way when /c is pushed. That push adds no entry yet; when the popstate for depth
    // 0 arrives, the binding finds the top at 1 and adds the entry then.
    act(() => void navigator.offAllNamed('/b'));
    act(() => void navigator.push('/c'));
    await waitFor(() => expect((window.history.state as { navDepth: number }).navDepth).toBe(1));
    window.history.back();
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/b']));
  });

  it('lets Back close an open dialog first and keeps the route and its history entry', async () => {
    let dialogs = 1;
    const { navigator } = setUp({
      history: true,
      // Claims the first Back by closing the one dialog and lets later ones through.
      interceptBack: () => (dialogs > 0 ? (dialogs--, true) : false),
    });
    act(() => void navigator.push('/b'));
    // The browser is already at depth 0 when the dialog claims this Back, so the binding pushes an
    // entry for depth 1 again and /b stays.
    window.history.back();
    await waitFor(() => expect(dialogs).toBe(0));
    await waitFor(() => expect((window.history.state as { navDepth: number }).navDepth).toBe(1));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/a', '/b']);
    window.history.back();
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/a']));
  });

  it('gives each open dialog or sheet a history entry, so Back closes them first on the root route too', async () => {
    const overlays = new OverlayStore();
    const { navigator } = setUp({
      history: true,
      interceptBack: () => overlays.closeTop(),
      overlayDepth: () => overlays.backDepth,
    });
    const depth = () => (window.history.state as { navDepth: number }).navDepth;
    const sheet = overlays.showBottomSheet(() => 'sheet');
    const dialog = overlays.showDialog(() => 'dialog');
    expect(depth()).toBe(2);

    window.history.back();
    await expect(dialog.result).resolves.toBeUndefined();
    await waitFor(() => expect(depth()).toBe(1));
    expect(overlays.topModal?.id).toBe(sheet.id);
    window.history.back();
    await expect(sheet.result).resolves.toBeUndefined();
    await waitFor(() => expect(depth()).toBe(0));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/a']);

    // closed by the app (a barrier tap, a button), an overlay gives its entry back
    act(() => void navigator.push('/b'));
    const picker = overlays.showDialog(() => 'picker');
    expect(depth()).toBe(2);
    overlays.close(picker.id);
    await waitFor(() => expect(depth()).toBe(1));
    window.history.back();
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/a']));
    expect(depth()).toBe(0);
  });
});

describe('route activity', () => {
  const base = new ManualFrameScheduler();
  const painted: string[] = [];

  /** A frame loop that asks for a frame after every frame, as an animation does. */
  function Loop({ name }: { name: string }) {
    const frames = useFrameScheduler(base);
    useEffect(() => {
      let handle = 0;
      const run = () => {
        painted.push(name);
        // The handle changes with each frame, and cleanup must cancel the latest one, not the
        // first.
        handle = frames.request(run);
      };
      handle = frames.request(run);
      return () => frames.cancel(handle);
    }, [frames, name]);
    return null;
  }

  // Both tabs stay mounted and differ only in their activity, so a resting loop is one whose frame
  // is held, not one that was unmounted.
  function TabsPage() {
    const [tab, setTab] = useState(0);
    return (
      <>
        <button onClick={() => setTab(1 - tab)}>switch</button>
        <ActivityScope active={tab === 0}>
          <Loop name="tab0" />
        </ActivityScope>
        <ActivityScope active={tab === 1}>
          <Loop name="tab1" />
        </ActivityScope>
      </>
    );
  }

  it('rests the loops of a covered page and of a hidden tab, and resumes them when shown', () => {
    const navigator = new AppNavigator({
      routes: [
        { name: '/tabs', page: () => <TabsPage /> },
        { name: '/top', page: () => <Loop name="top" /> },
      ],
      initialRoute: '/tabs',
      registry: new Registry(),
    });
    navigators.push(navigator);
    render(<NavigatorView navigator={navigator} />);
    const frame = () => {
      // Emptied before the frame and sorted after it, so the result names the loops that ran in
      // this one frame, whatever their order.
      painted.length = 0;
      act(() => base.frame());
      return [...painted].sort();
    };
    expect(frame()).toEqual(['tab0']);
    fireEvent.click(screen.getByText('switch'));
    expect(frame()).toEqual(['tab1']);
    act(() => void navigator.push('/top'));
    // In this first frame tab1's request, made before the push, falls due and is held; the second
    // frame shows that the covered loop stays at rest.
    expect(frame()).toEqual(['top']);
    expect(frame()).toEqual(['top']);
    // Uncovering the page releases tab1's held frame, while tab0 still rests because its own scope
    // is inactive.
    act(() => void navigator.pop());
    expect(frame()).toEqual(['tab1']);
    // Tab0's frame has been held since the first switch and now runs, and tab1's next one is held
    // in its place.
    fireEvent.click(screen.getByText('switch'));
    expect(frame()).toEqual(['tab0']);
  });
});
