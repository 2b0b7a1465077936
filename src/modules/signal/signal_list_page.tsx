/*
 * Draws the signal feed screen as a column: a row of two pill buttons, and below it a refreshable
 * list that takes the remaining height. One controller instance serves both parts, so a filter
 * applied through the left pill reloads the very list shown underneath. The right pill only
 * navigates and leaves the list alone.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../l10n/l10n_scope';
import { useNavigator, usePut } from '../../platform/navigator/route_context';
import { RefreshListView } from '../../utils/refresh/refresh_list_view';
import { assetUrl } from '../common/asset_url';
import { bareButton } from '../common/no_tap_highlight';
import { argb, UiColors } from '../common/ui_colors';
import { SignalCardListItem, signalRowKey } from './signal_card_list_item';
import { SignalListController } from './signal_list_controller';

function PillButton({
  icon,
  label,
  onTap,
  testId,
}: {
  /**
   * Asset path, turned into a URL by assetUrl when the image is drawn; the image has an empty alt
   * text, so the label alone names the button.
   */
  icon: string;
  label: string;
  /**
   * Its result is not used, so a caller that starts asynchronous work discards the promise itself,
   * as the filter pill does.
   */
  onTap: () => void;
  testId: string;
}) {
  // The bareButton styles are spread first so that the values after them win; type "button" keeps
  // a tap from submitting an enclosing form.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...bareButton,
        height: 32,
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        borderRadius: 16,
        background: UiColors.neutralFill,
        border: `1px solid ${argb(0x19adadcc)}`,
        color: '#FFFFFF',
        fontFamily: UiColors.fontFamily,
        fontSize: 13,
      }}
    >
      <img src={assetUrl(icon)} alt="" width={13} height={13} />
      {label}
    </button>
  );
}

/**
 * The signal feed ("/magic/home", and the "Signals" tab of the Alpha tab): the "Filter" and "Custom"
 * pills over the live card list with pull-down refresh and load more. The page registers the feed's
 * controller for its route when first built.
 */
export const SignalListPage = observer(function SignalListPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const controller = usePut(() => new SignalListController());
  // Both minHeight: 0 settings let the flex boxes shrink below their content's height; without
  // them a long list could stretch the column instead of staying within the space left under the
  // pills.
  return (
    <div
      data-testid="signal-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 12px' }}>
        <PillButton
          testId="signal-filter"
          icon="assets/signal/icon_signal_filter.png"
          label={l10n.signalFeedFilter}
          onTap={() => void controller.showFilter()}
        />
        <PillButton
          testId="signal-custom"
          icon="assets/common/ic_set_white.png"
          label={l10n.signalFeedCustom}
          onTap={() => controller.toCustom()}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          controller={controller}
          enablePullDown
          testId="signal-list"
          itemKey={signalRowKey}
          itemBuilder={(card) => <SignalCardListItem card={card} navigator={navigator} />}
        />
      </div>
    </div>
  );
});
