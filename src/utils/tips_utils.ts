import { TipsOverlayController } from '../modules/common/widgets/tips_overlay_controller';

/** Explanation banners. */
export class TipsUtils {
  /** Shows `text` in the tip banner at the bottom for `duration` ms, replacing any tip on screen. */
  static showTip(text: string, duration: number): void {
    TipsOverlayController.instance.showTips(duration, text);
  }
}
