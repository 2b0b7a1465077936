import { DevLog } from '../../../core/dev_log';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { Controller } from '../../../platform/controller';
import { Overlays } from '../../../platform/overlay/overlays';
import { UrlLauncher } from '../../setting/url_launcher';
import { frameOrigin, JsChannel } from './js_channel';
import { referralActivityUrl } from './referral_site';
import { requestStoragePermission, type PermissionAnswer } from './storage_permission';

/** How long the storage refusal stays on screen. */
const deniedSnackbarMs = 4000;

/** What the referral page's controller needs from outside. */
export interface WebPageDeps {
  launch: (url: string) => boolean;
  requestPermission: () => Promise<PermissionAnswer>;
  /** The referral site's activity address for a token. */
  pageUrl: (token: string) => string;
}

const defaultDeps: WebPageDeps = {
  launch: (url) => UrlLauncher.launch(url),
  requestPermission: () => requestStoragePermission(),
  pageUrl: (token) => referralActivityUrl(token),
};

/** An address without its query and fragment, for the developer log (queries may carry the token). */
function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

interface AnchorLike {
  readonly href: string;
  readonly target: string;
}

function anchorOf(target: EventTarget | null): AnchorLike | undefined {
  // the frame's elements come from another realm, so `instanceof` cannot be used
  const element = target as { closest?: (selector: string) => unknown } | null;
  if (!element || typeof element.closest !== 'function') return undefined;
  const anchor = element.closest('a[href]') as AnchorLike | null;
  return anchor ?? undefined;
}

/**
 * The referral page's web view: the activity page of the session in an iframe, its "Android" channel,
 * and the navigation rules. Every navigation the app follows inside the frame replaces the frame's
 * document (so the browser's history, and with it the app's Back, is never touched) and is kept on the
 * page's own stack, which the title bar's back arrow walks back through.
 */
export class WebPageController extends Controller {
  /** The session token the page was opened with ("" when none). */
  readonly token: string;
  /** The address the web view starts at; it carries the token. */
  readonly initialUrl: string;

  private readonly _deps: WebPageDeps;
  private readonly _history: string[];
  private readonly _channel: JsChannel;
  private readonly _origin: string;

  constructor(token: string, deps: Partial<WebPageDeps> = {}) {
    super();
    this._deps = { ...defaultDeps, ...deps };
    this.token = token;
    this.initialUrl = this._deps.pageUrl(token);
    this._history = [this.initialUrl];
    this._origin = new URL(this.initialUrl).origin;
    this._channel = new JsChannel(this._origin, (message) => void this._handleJsMessage(message));
  }

  /** Whether the web view has a page of its own to go back to. */
  get canGoBack(): boolean {
    return this._history.length > 1;
  }

  /** The addresses the web view went through, the current one last (tests). */
  get visited(): readonly string[] {
    return this._history;
  }

  /** Binds the iframe: the channel, the navigation rules on every load, the error log. Returns the undo. */
  attachFrame(iframe: HTMLIFrameElement, host: Window = window): () => void {
    const stopListening = this._channel.listen(host, () => iframe.contentWindow);
    let detachDocument: (() => void) | undefined;
    const onLoad = (): void => {
      detachDocument?.();
      detachDocument = undefined;
      const frame = iframe.contentWindow;
      if (!frame || frameOrigin(frame) !== this._origin) return;
      this._channel.install(frame);
      const onClick = (event: MouseEvent): void => this._onFrameClick(event, frame);
      frame.document.addEventListener('click', onClick, true);
      detachDocument = () => frame.document.removeEventListener('click', onClick, true);
    };
    const onError = (): void => {
      DevLog.write(['Web error: the referral page could not be loaded']);
    };
    iframe.addEventListener('load', onLoad);
    iframe.addEventListener('error', onError);
    // the first document may have finished loading before the page bound the frame
    const first = iframe.contentWindow;
    if (frameOrigin(first) === this._origin && first?.document.readyState === 'complete') onLoad();
    return this.track(() => {
      iframe.removeEventListener('load', onLoad);
      iframe.removeEventListener('error', onError);
      detachDocument?.();
      stopListening();
    });
  }

  /**
   * One step back inside the web view; false when there is none (the page then closes). `frame` is the
   * web view's window.
   */
  goBack(frame: Window | null): boolean {
    if (!frame || this._history.length < 2) return false;
    this._history.pop();
    frame.location.replace(this._history[this._history.length - 1]);
    return true;
  }

  /** Follows `url` inside the web view, or opens it in the browser when the rules say so. */
  navigate(url: string, frame: Window): void {
    if (url.includes('gitbook')) {
      this._launchExternalUrl(url);
      return;
    }
    this._history.push(url);
    frame.location.replace(url);
  }

  /** Opens `url` in the browser; an address that cannot be opened is only logged. */
  _launchExternalUrl(url: string): void {
    if (!this._deps.launch(url)) DevLog.write(['Could not launch ' + withoutQuery(url)]);
  }

  /** Answers the page's messages; only "requestPermissions" is understood. */
  async _handleJsMessage(message: string): Promise<void> {
    if (message !== 'requestPermissions') return;
    const answer = await this._deps.requestPermission();
    if (answer === 'granted') {
      DevLog.write(['Storage permission granted']);
      return;
    }
    DevLog.write(['Storage permission denied']);
    if (this.isClosed) return;
    Overlays.showToast({ message: L10nGlobalExt.l10n.storagePermissionDenied, durationMs: deniedSnackbarMs });
  }

  private _onFrameClick(event: MouseEvent, frame: Window): void {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const anchor = anchorOf(event.target);
    if (!anchor) return;
    const url = anchor.href;
    if (url.includes('gitbook')) {
      event.preventDefault();
      this._launchExternalUrl(url);
      return;
    }
    if (anchor.target !== '' && anchor.target !== '_self') return;
    if (!/^https?:/.test(url)) return;
    event.preventDefault();
    this.navigate(url, frame);
  }
}
