/*
 * Draws the state of an overlay store as fixed-position elements and sends taps and swipes back to
 * it. The store owns the phases and the timers that end them; the views map a phase or a closing
 * flag to a CSS animation of the same length, so an element stays mounted while its exit plays. A
 * swiped snackbar is the exception: it flies out by its own transition and then asks the store to
 * remove it. The full-screen wrappers let pointer events through, and the parts meant to be
 * touched switch them on again.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { OverlayDefaults, Overlays } from './overlays';
import type { ModalEntry, OverlayStore, ShortToastEntry, SnackbarEntry } from './overlays';
import './overlay.css';

const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
const easeInCirc = 'cubic-bezier(0.6, 0.04, 0.98, 0.335)';
const font = 'Kanit, sans-serif';
/** How far a snackbar must be dragged before it goes away on release. */
const swipeThreshold = 40;
/**
 * Used both by the fly-out transition and by the timer that removes the swiped bar. If the two
 * differed, the bar would vanish midway or hold up the queue from off screen.
 */
const swipeExitMs = 200;

/**
 * Children inherit `pointerEvents: 'none'`, so a free overlay entry that wants touches has to turn
 * them on itself.
 */
const layer: CSSProperties = { position: 'fixed', inset: 0, pointerEvents: 'none' };

/**
 * The `both` fill keeps the last frame of a slide out in force until the store removes the entry.
 * A toast that replaces another in place starts as 'visible' and so gets no slide in.
 */
function snackbarAnimation(entry: SnackbarEntry): string {
  const edge = entry.position === 'bottom' ? 'bottom' : 'top';
  switch (entry.phase) {
    case 'entering':
      return `qx-slide-in-${edge} ${entry.animationMs}ms ${easeOutCirc} both`;
    case 'leaving':
      return `qx-slide-out-${edge} ${entry.animationMs}ms ${easeInCirc} both`;
    case 'visible':
      return 'none';
  }
}

/**
 * The app's toast: the yellow bar at the bottom. It takes no touch, so the tab bar, a sheet's buttons
 * or whatever else lies under it stays usable; line breaks of the message are kept.
 */
const ToastView = observer(function ToastView({ entry }: { entry: SnackbarEntry }) {
  return (
    <div
      role="status"
      data-testid="overlay-toast"
      data-toast-id={entry.id}
      data-phase={entry.phase}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        boxSizing: 'border-box',
        pointerEvents: 'none',
        fontFamily: font,
        animation: snackbarAnimation(entry),
        background: '#F8DD00',
        color: '#000000',
        padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
        fontSize: 14,
        lineHeight: 1.3,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
      }}
    >
      {entry.message}
    </div>
  );
});

/** The router's titled snackbar at the top; it can be swiped away upwards or sideways. */
const SnackbarView = observer(function SnackbarView({
  entry,
  store,
}: {
  entry: SnackbarEntry;
  store: OverlayStore;
}) {
  // Where the press began; undefined means no drag is going on. As a ref it causes no render, so
  // each change to it is followed by a state update.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const [drag, setDrag] = useState({ x: 0, y: 0 });
  // The off-screen offset a swipe ends at. Once set it is never cleared: it overrides the drag and
  // blocks further presses.
  const [swiped, setSwiped] = useState<{ x: number; y: number } | undefined>(undefined);

  // Calls `removeSnackbar`, not `dismissSnackbar`, which would start a second exit after the
  // swipe. The cleanup drops the timer if the store takes the bar away first.
  useEffect(() => {
    if (!swiped) return undefined;
    const timer = setTimeout(() => store.removeSnackbar(entry.id), swipeExitMs);
    return () => clearTimeout(timer);
  }, [swiped, store, entry.id]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (swiped || entry.phase === 'leaving') return;
    start.current = { x: e.clientX, y: e.clientY };
    // Capture keeps the move and release events coming when the finger leaves the bar; the
    // optional call skips it where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const from = start.current;
    if (!from) return;
    const dy = e.clientY - from.y;
    // Upward movement is followed in full, downward movement at a quarter: -40 stays -40, while 40
    // becomes 10.
    setDrag({ x: e.clientX - from.x, y: dy < 0 ? dy : dy / 4 });
  };
  const onPointerEnd = (): void => {
    // Release and cancel both end here. A press that was ignored has no start, so it changes
    // nothing.
    if (!start.current) return;
    start.current = undefined;
    // Upwards is negative, and the limit itself does not count: 40 px springs back, 41 px goes.
    // Sideways takes more than 80 px, and a drag past both limits leaves upwards.
    if (-drag.y > swipeThreshold) {
      setSwiped({ x: 0, y: -window.innerHeight });
    } else if (Math.abs(drag.x) > swipeThreshold * 2) {
      setSwiped({ x: Math.sign(drag.x) * window.innerWidth, y: 0 });
    } else {
      // A new object renders again even when the offset was already zero, and with the start
      // cleared that render picks the 150 ms transition back.
      setDrag({ x: 0, y: 0 });
    }
  };

  const offset = swiped ?? drag;
  // The transition is off during a drag, so the bar sticks to the finger instead of trailing it.
  const style: CSSProperties = {
    position: 'fixed',
    left: 10,
    right: 10,
    top: 'calc(10px + env(safe-area-inset-top, 0px))',
    boxSizing: 'border-box',
    pointerEvents: 'auto',
    touchAction: 'none',
    userSelect: 'none',
    fontFamily: font,
    animation: snackbarAnimation(entry),
    translate: `${offset.x}px ${offset.y}px`,
    transition: swiped
      ? `translate ${swipeExitMs}ms ease-out`
      : start.current
        ? 'none'
        : 'translate 150ms ease-out',
    background: 'rgba(173, 173, 204, 0.2)',
    backdropFilter: 'blur(7px)',
    WebkitBackdropFilter: 'blur(7px)',
    color: '#FFFFFF',
    padding: 16,
    borderRadius: 15,
  };
  return (
    <div
      role="alert"
      data-testid="overlay-snackbar"
      data-phase={entry.phase}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 4 }}>{entry.title}</div>
      <div style={{ fontSize: 14, whiteSpace: 'pre-line' }}>{entry.message}</div>
    </div>
  );
});

/** The platform short toast: a grey pill above the bottom edge; it takes no touch and keeps line breaks. */
function ShortToastView({ entry }: { entry: ShortToastEntry }) {
  // The pill's left edge sits at mid-screen and is pulled back by half its own width, which
  // centres it for any text length.
  return (
    <div
      role="status"
      data-testid="overlay-short-toast"
      style={{
        position: 'fixed',
        left: '50%',
        bottom: 'calc(64px + env(safe-area-inset-bottom, 0px))',
        transform: 'translateX(-50%)',
        maxWidth: 'calc(100% - 64px)',
        width: 'max-content',
        boxSizing: 'border-box',
        padding: '8px 16px',
        borderRadius: 20,
        background: 'rgba(58, 58, 64, 0.94)',
        color: '#FFFFFF',
        fontFamily: font,
        fontSize: 14,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        animation: 'qx-fade-in 150ms ease-out both',
        pointerEvents: 'none',
      }}
    >
      {entry.text}
    </div>
  );
}

/**
 * The centring layer lies over the barrier but takes no touch, so a tap beside the panel reaches
 * the barrier. While closing, the barrier inherits 'none' from the root, and such taps go to what
 * lies beneath.
 */
const ModalView = observer(function ModalView({ entry, store }: { entry: ModalEntry; store: OverlayStore }) {
  const isSheet = entry.kind === 'sheet';
  // The store removes a closed modal after this same time, so the exit animation ends as the
  // element goes.
  const exit = `${OverlayDefaults.modalExitMs}ms`;
  return (
    <div
      data-testid={entry.testId ?? `overlay-${entry.kind}`}
      data-closing={entry.closing ? 'true' : undefined}
      style={{ ...layer, pointerEvents: entry.closing ? 'none' : 'auto' }}
    >
      <div
        data-testid="overlay-barrier"
        onClick={() => {
          // Closes without a result, so the handle's promise resolves to undefined. A barrier that
          // is not dismissible still swallows the tap.
          if (entry.barrierDismissible) store.close(entry.id);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          background: entry.barrierColor,
          animation: entry.closing ? `qx-fade-out ${exit} ease-in both` : 'qx-fade-in 150ms ease-out both',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: isSheet ? 'flex-end' : 'center',
          alignItems: isSheet ? 'stretch' : 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          style={{
            pointerEvents: 'auto',
            maxWidth: '100%',
            maxHeight: '100%',
            animation: isSheet
              ? entry.closing
                ? `qx-slide-out-bottom ${exit} ease-in both`
                : 'qx-slide-in-bottom 250ms ease-out both'
              : entry.closing
                ? `qx-fade-out ${exit} ease-in both`
                : 'qx-dialog-in 150ms ease-out both',
          }}
        >
          {entry.render()}
        </div>
      </div>
    </div>
  );
});

/**
 * Renders every overlay of the app: dialogs and bottom sheets (bottom first), free overlay entries,
 * the platform short toast, the toast and the snackbar queue's current bar. Mounted once at the root
 * of the app.
 */
export const OverlayHost = observer(function OverlayHost({ store = Overlays }: { store?: OverlayStore }) {
  const snackbar = store.currentSnackbar;
  const toast = store.currentToast;
  const shortToast = store.currentShortToast;
  // Later siblings paint over earlier ones, so free entries cover modals and the snackbar covers
  // everything. The id keys matter: without them the next queued snackbar would inherit the swiped
  // one's drag state and stay off screen.
  return (
    <div
      data-testid="overlay-host"
      style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1000 }}
    >
      {store.modals.map((entry) => (
        <ModalView key={entry.id} entry={entry} store={store} />
      ))}
      {store.entries.map((entry) => (
        <div key={entry.id} style={layer}>
          {entry.render()}
        </div>
      ))}
      {shortToast && <ShortToastView key={shortToast.id} entry={shortToast} />}
      {toast && <ToastView key={toast.id} entry={toast} />}
      {snackbar && <SnackbarView key={snackbar.id} entry={snackbar} store={store} />}
    </div>
  );
});
