/*
 * Draws the submit button and starts the controller's withdraw() on a tap. Whether it is enabled
 * depends on the texts and the balance, not on a request in progress; a second tap during one is
 * dropped inside withdraw().
 */
import { observer } from 'mobx-react-lite';
import { bareButton } from '../../../common/no_tap_highlight';
import { UiColors } from '../../../common/ui_colors';
import type { WithdrawController } from '../withdraw_controller';

/** The full-width "Withdraw" button: enabled only while the controller's texts allow a withdrawal. */
export const WithdrawButton = observer(function WithdrawButton({
  controller,
  text,
}: {
  controller: WithdrawController;
  text: string;
}) {
  // Reading the observable here is what makes the button render again when the controller's
  // reaction flips it.
  const enabled = controller.canSubmit;
  return (
    <button
      type="button"
      data-testid="withdraw-submit"
      disabled={!enabled}
      onClick={() => void controller.withdraw()}
      style={{
        ...bareButton,
        display: 'block',
        width: '100%',
        height: 44,
        borderRadius: 10,
        background: enabled ? UiColors.accent : 'rgba(255, 255, 255, 0.5)',
        color: '#000000',
        fontFamily: UiColors.fontFamily,
        fontSize: 15,
        fontWeight: 700,
      }}
    >
      {text}
    </button>
  );
});
