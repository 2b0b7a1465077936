import { action, makeObservable, observable } from 'mobx';
import type { SignalCustomBean } from '../../../data/models/signal/signal_custom_bean';
import { logger } from '../../../core/logger';
import { Controller } from '../../../platform/controller';
import { SignalService, type SignalCustomLimits } from '../../../services/signal_service';
import { NumUtils } from '../../../utils/num_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { hideKeyboard } from '../../common/hide_keyboard';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { TextEditingController } from '../../common/widgets/edit/text_editing_controller';
import { signalCustomLimitFields, type SignalCustomLimitKey } from './signal_custom_fields';

/** An empty field sends the server's "no limit" (the empty text); a typed one its whole number. */
function limitText(text: string): string {
  return text.trim() === '' ? '' : String(NumUtils.stringToInt(text));
}

/**
 * The custom-signal page's state: the holder count, seven limit fields and the "active" switch,
 * loaded from the server in the init step and saved by `saveSettings`.
 */
export class SignalCustomController extends Controller {
  /** The "Enable Custom Signal" switch. */
  active = false;
  /** "New Smart Holder Increase". */
  readonly holderField = new TextEditingController();
  /** The limit fields by record name. */
  readonly limitFields: Readonly<Record<SignalCustomLimitKey, TextEditingController>> = {
    minMc: new TextEditingController(),
    maxMc: new TextEditingController(),
    top10: new TextEditingController(),
    insider: new TextEditingController(),
    bundler: new TextEditingController(),
    cluster: new TextEditingController(),
    freshWallets: new TextEditingController(),
  };

  constructor() {
    super();
    makeObservable(this, { active: observable, setActive: action, _applyConfig: action });
  }

  override onInit(): void {
    const fields = [this.holderField, ...Object.values(this.limitFields)];
    this.track(() => fields.forEach((field) => field.dispose()));
    void this.loadData();
  }

  /** Flips the switch. */
  setActive(value: boolean): void {
    this.active = value;
  }

  /** Loads the saved limits; a refusal or failure leaves the fields empty and the switch off, silently. */
  async loadData(): Promise<void> {
    let response;
    try {
      response = await SignalService.getSignalCustom();
    } catch (error) {
      logger.error('qlm:signal_custom: the saved limits could not be read:', error);
      return;
    }
    if (this.isClosed || response.code !== 200 || !response.data) return;
    this._applyConfig(response.data);
  }

  /** Shows `bean`: the holder count as decimal text, each limit's text as it is, the switch. */
  _applyConfig(bean: SignalCustomBean): void {
    this.holderField.setText(String(bean.holderNum));
    for (const field of signalCustomLimitFields) this.limitFields[field.key].setText(bean[field.key]);
    this.active = bean.active;
  }

  /** What "Save" sends: the holder count as a whole number (0 when empty), each limit as text. */
  get limits(): SignalCustomLimits {
    const limit = (key: SignalCustomLimitKey): string => limitText(this.limitFields[key].text);
    return {
      holderNum: NumUtils.stringToInt(this.holderField.text),
      minMc: limit('minMc'),
      maxMc: limit('maxMc'),
      top10: limit('top10'),
      insider: limit('insider'),
      bundler: limit('bundler'),
      cluster: limit('cluster'),
      freshWallets: limit('freshWallets'),
      active: this.active,
    };
  }

  /**
   * Saves behind the loading dialog. Returns true on code 200 (the page then closes); otherwise the
   * server's or the transport's message is toasted and the typed values stay.
   */
  async saveSettings(): Promise<boolean> {
    hideKeyboard();
    const dialog = LoadingDialog.show();
    let code: number | undefined;
    let message: string | undefined;
    try {
      const response = await SignalService.setSignalCustom(this.limits);
      code = response.code;
      message = response.message;
    } catch (error) {
      // an answer that is not an envelope: the page stays with the typed values
      logger.error('qlm:signal_custom: the answer to saving could not be read:', error);
    } finally {
      LoadingDialog.dismiss(dialog);
    }
    if (code === 200) return true;
    if (message) ToastUtils.showToast(message);
    return false;
  }
}
