/** The name of the channel the referral page talks to the app on. */
export const jsChannelName = 'Android';

/** The channel the referral page hands a tapped link to the app on, for the app's navigation rules. */
export const navigationChannelName = 'navigate';

/** What the page posts to the app: {"channel": <name>, "message": <text>}. */
interface ChannelEnvelope {
  channel: string;
  message: string;
}

function isChannelEnvelope(data: unknown): data is ChannelEnvelope {
  if (data === null || typeof data !== 'object') return false;
  const { channel, message } = data as Partial<ChannelEnvelope>;
  return typeof channel === 'string' && typeof message === 'string';
}

/**
 * The channels between the app and the page inside one iframe. The page, of another origin, posts
 * {"channel", "message"} to its parent window. Only messages whose source is the frame's own window and
 * whose origin is `allowedOrigin` are heard; any other, and those of a channel without a handler, are
 * dropped.
 */
export class JsChannel {
  constructor(
    private readonly allowedOrigin: string,
    private readonly handlers: Readonly<Record<string, (message: string) => void>>,
  ) {}

  /** Listens to window messages on `host` from `frame`; returns the removal. */
  listen(host: Window, frame: () => Window | null): () => void {
    const listener = (event: MessageEvent): void => {
      const source = frame();
      if (!source || event.source !== source) return;
      if (event.origin !== this.allowedOrigin) return;
      if (!isChannelEnvelope(event.data)) return;
      const { channel, message } = event.data;
      if (Object.hasOwn(this.handlers, channel)) this.handlers[channel]?.(message);
    };
    host.addEventListener('message', listener);
    return () => host.removeEventListener('message', listener);
  }
}
