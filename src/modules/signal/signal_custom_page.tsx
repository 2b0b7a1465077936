/*
 * Lays out the custom-signal form and connects it to a `SignalCustomController`, which holds the
 * field controllers, the switch state and the save call. The limit rows are generated from
 * `signalCustomLimitFields`, whose `key` picks both the text controller and the test id, so the
 * controller's `limitFields` needs an entry for every key in that list. The component is an
 * observer, so a change of the observable state it reads while rendering, such as the switch,
 * redraws it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { useCurrentRoute, useNavigator, usePut } from '../../platform/navigator/route_context';
import { UiColors } from '../common/ui_colors';
import { BtbMain } from '../common/widgets/btb_main';
import { PageLayout } from '../common/widgets/page_layout';
import { CustomSwitch } from './custom/custom_switch';
import { SignalCustomController } from './custom/signal_custom_controller';
import { signalCustomLimitFields } from './custom/signal_custom_fields';
import { SignalCustomRow } from './custom/signal_custom_row';

/**
 * The custom-signal page ("/magic/signal_custom"): the holder count, seven limits and the switch,
 * loaded on every visit; "Save" closes the page once the server took the values.
 */
export const SignalCustomPage = observer(function SignalCustomPage(): ReactNode {
  const l10n = useL10n();
  const route = useCurrentRoute();
  const navigator = useNavigator();
  // Created through a factory handed to `usePut`, so the controller belongs to this route and not
  // to a single render.
  const controller = usePut(() => new SignalCustomController());
  // The page closes only on a truthy answer from `saveSettings`; otherwise it stays open with the
  // typed values still in their fields. `pop` passes no result, so whoever opened the page learns
  // nothing about the values from it.
  const save = async (): Promise<void> => {
    if (await controller.saveSettings()) navigator.pop();
  };
  return (
    <PageLayout
      testId={`page-${route.name}`}
      title={l10n.signalCustomTitle}
      showAppBar
      child={
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              padding: 16,
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
            }}
          >
            <p style={{ margin: 0, color: UiColors.neutral, fontSize: 14, fontFamily: UiColors.fontFamily }}>
              {l10n.signalCustomNote}
            </p>
            <SignalCustomRow
              label={l10n.signalCustomHolderIncrease}
              controller={controller.holderField}
              testId="signal-custom-holderNum"
            />
            {signalCustomLimitFields.map((field) => (
              <SignalCustomRow
                key={field.key}
                label={l10n[field.label]}
                controller={controller.limitFields[field.key]}
                suffix={field.suffix}
                testId={`signal-custom-${field.key}`}
              />
            ))}
            <SignalCustomRow
              label={l10n.signalCustomEnable}
              testId="signal-custom-active-row"
              child={
                <CustomSwitch
                  value={controller.active}
                  onChanged={(value) => controller.setActive(value)}
                  testId="signal-custom-active"
                />
              }
            />
          </div>
          <div style={{ padding: '12px 16px 24px' }}>
            <BtbMain text={l10n.signalCustomSave} onPressed={() => void save()} testId="signal-custom-save" />
          </div>
        </div>
      }
    />
  );
});
