import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/l10n_scope';
import { bareButton } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';

/** What the code button reads of its form's controller. */
export interface CodeButtonSource {
  readonly isCountingDown: boolean;
  readonly countdown: number;
  sendVerificationCode(): Promise<void>;
}

/**
 * The button at the right end of the code field: "60s" … "1s" in white at 60 % while the countdown
 * runs (and then it cannot be pressed), otherwise the yellow offer to e-mail a code.
 */
export const CodeButton = observer(function CodeButton({ controller }: { controller: CodeButtonSource }) {
  const l10n = useL10n();
  const counting = controller.isCountingDown;
  return (
    <button
      type="button"
      data-testid="login-code-button"
      disabled={counting}
      onClick={() => void controller.sendVerificationCode()}
      style={{
        ...bareButton,
        padding: '6px 4px',
        fontFamily: UiColors.fontFamily,
        fontSize: 13,
        color: counting ? 'rgba(255, 255, 255, 0.6)' : UiColors.accent,
      }}
    >
      {counting ? `${controller.countdown}${l10n.secondsSuffix}` : l10n.getVerificationCode}
    </button>
  );
});
