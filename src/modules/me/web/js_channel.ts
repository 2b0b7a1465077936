/** The name of the channel the referral page talks to the app on. */
export const jsChannelName = 'Android';

/** What a cross-origin page posts to the app: {"channel": "Android", "message": <text>}. */
interface ChannelEnvelope {
  channel: string;
  message: string;
}

function isChannelEnvelope(data: unknown): data is ChannelEnvelope {
  if (data === null || typeof data !== 'object') return false;
  const { channel, message } = data as Partial<ChannelEnvelope>;
  return channel === jsChannelName && typeof message === 'string';
}

/** The origin of `frame`'s document, or undefined while it is of another origin (or not loaded). */
export function frameOrigin(frame: Window | null): string | undefined {
  try {
    const origin = frame?.location.origin;
    return origin && origin !== 'null' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The "Android" channel between the app and the page inside one iframe. A page of `allowedOrigin`
 * reaches it in two ways: a same-origin page gets an `Android.postMessage(text)` object, installed on
 * each load; a cross-origin one posts {"channel": "Android", "message"} to its parent window. Messages
 * from any other origin, or from any window but the frame's, are dropped.
 */
export class JsChannel {
  constructor(
    private readonly allowedOrigin: string,
    private readonly onMessage: (message: string) => void,
  ) {}

  /** Listens to window messages on `host` from `frame`; returns the removal. */
  listen(host: Window, frame: () => Window | null): () => void {
    const listener = (event: MessageEvent): void => {
      const source = frame();
      if (!source || event.source !== source) return;
      if (event.origin !== this.allowedOrigin) return;
      if (isChannelEnvelope(event.data)) this.onMessage(event.data.message);
    };
    host.addEventListener('message', listener);
    return () => host.removeEventListener('message', listener);
  }

  /**
   * Gives the frame's current document the `Android` object when it is of the allowed origin. Each
   * call checks again that the document is still of that origin.
   */
  install(frame: Window): boolean {
    if (frameOrigin(frame) !== this.allowedOrigin) return false;
    const bridge = {
      postMessage: (message: unknown): void => {
        if (frameOrigin(frame) !== this.allowedOrigin) return;
        this.onMessage(String(message));
      },
    };
    Object.defineProperty(frame, jsChannelName, { value: Object.freeze(bridge), configurable: true });
    return true;
  }
}
