/*
 * Lays out the withdrawal page and connects its two inputs to a WithdrawController. Typed text
 * flows one way, from each EditText through onChanged into the controller, whose reaction then
 * decides whether a withdrawal is allowed. The page is not an observer itself; the balance card
 * and the button are, so typing updates them without rendering the whole page again.
 */
import { useEffect, useState } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { useCurrentRoute, useNavigator, usePut } from '../../platform/navigator/route_context';
import { BaseLayout } from '../common/widgets/base_layout';
import { CustomTitleBar } from '../common/widgets/custom_title_bar';
import { EditText } from '../common/widgets/edit/edit_text';
import { TextEditingController } from '../common/widgets/edit/text_editing_controller';
import { BalanceCard } from './withdraw/widgets/balance_card';
import { LabelledField } from './withdraw/widgets/labelled_field';
import { WithdrawButton } from './withdraw/widgets/withdraw_button';
import { WithdrawController } from './withdraw/withdraw_controller';

/** The withdrawal page: the balance, the receiving address, the SOL amount and the "Withdraw" button. */
export function WithdrawPage() {
  const controller = usePut(() => new WithdrawController());
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const l10n = useL10n();
  // The initialiser runs only on the first render, so the field keeps one text controller, and
  // with it what was typed, across later renders. It starts from the text the page's controller
  // already holds.
  const [addressText] = useState(() => new TextEditingController(controller.address));
  const [amountText] = useState(() => new TextEditingController(controller.amount));
  // Neither dependency changes after the first render, so the cleanup frees the two text
  // controllers only when the page goes away.
  useEffect(
    () => () => {
      addressText.dispose();
      amountText.dispose();
    },
    [addressText, amountText],
  );
  return (
    <BaseLayout
      testId={`page-${route.name}`}
      child={
        <>
          <CustomTitleBar title={l10n.withdraw} onBack={() => navigator.pop()} testId="title-bar" />
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 20, overflowY: 'auto' }}>
            <BalanceCard controller={controller} />
            <LabelledField label={l10n.address}>
              <EditText
                controller={addressText}
                hintText={l10n.withdrawAddressHint}
                keyboardType="text"
                textInputAction="next"
                onChanged={(text) => controller.setAddress(text)}
                testId="withdraw-address"
              />
            </LabelledField>
            <LabelledField label={l10n.solQuantity}>
              <EditText
                controller={amountText}
                hintText={l10n.withdrawAmountHint}
                keyboardType="decimal"
                textInputAction="done"
                onChanged={(text) => controller.setAmount(text)}
                testId="withdraw-amount"
              />
            </LabelledField>
            <WithdrawButton controller={controller} text={l10n.withdraw} />
          </div>
        </>
      }
    />
  );
}
