/** A source of app links: the one the page was opened with, and those that reach the running app. */
export interface DeepLinkSource {
  /** The link the app was launched with, if any. */
  initialLink(): string | undefined;
  /** Calls `listener` for every later link; returns the removal. */
  listen(listener: (link: string) => void, onError: (error: unknown) => void): () => void;
}

/** The message a page of the app's own origin posts to hand over a link (the login bot's page does). */
export interface DeepLinkMessage {
  type: 'deep-link';
  link: string;
}

function isDeepLinkMessage(data: unknown): data is DeepLinkMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'deep-link' &&
    typeof (data as { link?: unknown }).link === 'string'
  );
}

/**
 * The web form of app links: the first one from the page address (`?link=`), which is then taken out of
 * the address bar so a login token does not stay there; later ones from window messages of the app's own
 * origin only.
 */
export class WindowDeepLinkSource implements DeepLinkSource {
  constructor(private readonly target: Window = window) {}

  initialLink(): string | undefined {
    const url = new URL(this.target.location.href);
    const link = url.searchParams.get('link');
    if (link === null) return undefined;
    url.searchParams.delete('link');
    this.target.history.replaceState(this.target.history.state, '', url.pathname + url.search + url.hash);
    return link;
  }

  listen(listener: (link: string) => void, onError: (error: unknown) => void): () => void {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== this.target.location.origin || !isDeepLinkMessage(event.data)) return;
      try {
        listener(event.data.link);
      } catch (error) {
        onError(error);
      }
    };
    this.target.addEventListener('message', onMessage);
    return () => this.target.removeEventListener('message', onMessage);
  }
}
