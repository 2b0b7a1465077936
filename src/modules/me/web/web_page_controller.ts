import { action, makeObservable, observable } from 'mobx';
import { DevLog } from '../../../core/dev_log';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { Controller } from '../../../platform/controller';
import { Overlays } from '../../../platform/overlay/overlays';
import { UrlLauncher } from '../../setting/url_launcher';
import { JsChannel, jsChannelName, navigationChannelName } from './js_channel';
import { referralActivityUrl, referralSiteBase } from './referral_site';
import { requestStoragePermission, type PermissionAnswer } from './storage_permission';

/** How long the storage refusal stays on screen. */
const deniedSnackbarMs = 4000;

/** What the referral page's controller needs from outside. */
export interface WebPageDeps {
  launch: (url: string) => boolean;
  requestPermission: () => Promise<PermissionAnswer>;
  /** The referral site's base address; undefined when none is known. */
  siteBase: () => Promise<string | undefined>;
}

const defaultDeps: WebPageDeps = {
  launch: (url) => UrlLauncher.launch(url),
  requestPermission: () => requestStoragePermission(),
  siteBase: () => referralSiteBase(),
};

/** An address without its query and fragment, for the developer log (queries may carry the token). */
function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The origin of an address, or undefined for one that is no address. */
function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The referral page's web view: the activity page of the session in an iframe of the referral site's
 * origin, its "Android" channel, and the navigation rules. The page hands each tapped link to the app
 * on the "navigate" channel; every navigation the app follows replaces the frame's document (so the
 * browser's history, and with it the app's Back, is never touched) and is kept on the page's own
 * stack, which the title bar's back arrow walks back through.
 */
export class WebPageController extends Controller {
  /** The session token the page was opened with ("" when none). */
  readonly token: string;
  /** The address the web view starts at, once the site is known; it carries the token. */
  initialUrl: string | undefined = undefined;

  private readonly _deps: WebPageDeps;
  private _history: string[] = [];
  private _origin: string | undefined;

  constructor(token: string, deps: Partial<WebPageDeps> = {}) {
    super();
    this._deps = { ...defaultDeps, ...deps };
    this.token = token;
    makeObservable<WebPageController, '_start'>(this, { initialUrl: observable, _start: action });
  }

  override onInit(): void {
    void this.load();
  }

  /** Finds the referral site and sets the address to start at; without a site only the log hears of it. */
  async load(): Promise<void> {
    let base: string | undefined;
    try {
      base = await this._deps.siteBase();
    } catch {
      base = undefined;
    }
    if (this.isClosed) return;
    const url = base === undefined ? undefined : referralActivityUrl(this.token, base);
    const origin = url === undefined ? undefined : originOf(url);
    if (url === undefined || origin === undefined) {
      DevLog.write(['Web error: no referral site is known']);
      return;
    }
    this._start(url, origin);
  }

  /** Whether the web view has a page of its own to go back to. */
  get canGoBack(): boolean {
    return this._history.length > 1;
  }

  /** The addresses the web view went through, the current one last (tests). */
  get visited(): readonly string[] {
    return this._history;
  }

  /** Binds the iframe: its channels and the error log. Returns the undo. */
  attachFrame(iframe: HTMLIFrameElement, host: Window = window): () => void {
    const origin = this._origin;
    if (origin === undefined) return () => undefined;
    const channel = new JsChannel(origin, {
      [jsChannelName]: (message) => void this._handleJsMessage(message),
      [navigationChannelName]: (url) => {
        const frame = iframe.contentWindow;
        if (frame) this.navigate(url, frame);
      },
    });
    const stopListening = channel.listen(host, () => iframe.contentWindow);
    const onError = (): void => {
      DevLog.write(['Web error: the referral page could not be loaded']);
    };
    iframe.addEventListener('error', onError);
    return this.track(() => {
      iframe.removeEventListener('error', onError);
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

  /**
   * Follows `url` inside the web view, or opens it in the browser when the rules say so. Only addresses
   * of the site's own origin open inside it; any other goes to the browser.
   */
  navigate(url: string, frame: Window): void {
    if (url.includes('gitbook') || originOf(url) !== this._origin) {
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

  private _start(url: string, origin: string): void {
    this.initialUrl = url;
    this._origin = origin;
    this._history = [url];
  }
}
