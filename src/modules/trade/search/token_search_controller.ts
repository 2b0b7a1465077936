import { logger } from '../../../core/logger';
import type { TokenSearchModel } from '../../../data/models/trade/token_search_model';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { Controller } from '../../../platform/controller';
import { TokenService } from '../../../services/token_service';
import { TextEditingController } from '../../common/widgets/edit/text_editing_controller';
import { SearchGroupData } from './search_group_data';

/** How long the text must rest before it is searched. */
export const searchDebounceMs = 100;

/**
 * The token search: debounces the typed text, searches the settled text and holds the results as one
 * "Token" group. It announces its changes with `update()`. Only the answer of the latest search is
 * shown; an answer that arrives after a newer search started, or after the field was cleared, is dropped.
 */
export class TokenSearchController extends Controller {
  /** What the page shows. */
  groups: Array<SearchGroupData<TokenSearchModel>> = [];
  /** The search field's text. */
  readonly textController = new TextEditingController();
  /** The pending debounce timer. */
  debounceTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** The last text acted on. */
  lastKeyword = '';

  /** Bumped by each search and each clearing; an answer of an older one is stale. */
  private _generation = 0;
  private _composing = false;
  /** Addresses whose watch toggle is on its way; a second tap meanwhile does nothing. */
  private readonly _watching = new Set<string>();

  override onInit(): void {
    const listener = (): void => this._onSearchChanged();
    this.textController.addListener(listener);
    this.track(() => this.textController.removeListener(listener));
    this.track(() => this._cancelTimer());
    this.track(() => this.textController.dispose());
  }

  /** Tells the controller that an input-method composition started or ended; its end counts as a change. */
  setComposing(composing: boolean): void {
    this._composing = composing;
    if (!composing) this._onSearchChanged();
  }

  /** The field's selection moved without a change of the text: the debounce restarts. */
  onSelectionChanged(): void {
    this._onSearchChanged();
  }

  /** One search for `keyword`; its answer is shown only while it is the latest search. */
  async loadData(keyword: string): Promise<void> {
    const generation = ++this._generation;
    const result = await TokenService.searchTokenAndWallet(keyword);
    if (this.isClosed || generation !== this._generation || this.lastKeyword !== keyword) return;
    const tokens = result.data?.tokens ?? [];
    this.groups =
      tokens.length > 0 ? [new SearchGroupData(L10nGlobalExt.l10n.tradeSearchGroupToken, tokens)] : [];
    this.update();
  }

  /** Whether the watch list holds the token. */
  isCollected(tokenAddress: string): boolean {
    return TokenService.isCollected(tokenAddress);
  }

  /** Adds the token to the watch list or removes it, then redraws; no message is shown. */
  async toggleWatch(tokenAddress: string): Promise<void> {
    if (tokenAddress === '' || this._watching.has(tokenAddress)) return;
    this._watching.add(tokenAddress);
    try {
      await TokenService.tokenWatch(tokenAddress);
    } finally {
      this._watching.delete(tokenAddress);
    }
    if (!this.isClosed) this.update();
  }

  private _onSearchChanged(): void {
    if (this.isClosed || this._composing) return;
    const text = this.textController.text;
    this._cancelTimer();
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      this._settle(text);
    }, searchDebounceMs);
  }

  private _settle(text: string): void {
    if (text === this.lastKeyword) return;
    this.lastKeyword = text;
    if (text !== '') {
      this.loadData(text).catch((error: unknown) =>
        logger.error('qlm:search: the answer could not be read', error),
      );
      return;
    }
    this._generation++;
    this.groups = [];
    this.update();
  }

  private _cancelTimer(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }
}
