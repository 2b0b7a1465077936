import type { WalletHolding } from '../../../data/models/wallet/wallet_holding';
import { useL10n } from '../../../l10n/l10n_scope';
import type { SmartRefreshController } from '../../../utils/refresh/smart_refresh_controller';
import { RefreshListView } from '../../../utils/refresh/refresh_list_view';
import { HoldingListItem } from './holding_list_item';
import { SortableHeaderItem } from './sortable_header_item';

/** The header cells' tap: no sorting is defined for them. */
function noSort(): void {}

/** A holdings list of the wallet page: the header row over the rows, paged and pulled to refresh. */
export function HoldingListPage({
  controller,
  testId,
}: {
  controller: SmartRefreshController<WalletHolding>;
  testId: string;
}) {
  const l10n = useL10n();
  const labels = [
    l10n.walletHeaderLabel1,
    l10n.walletHeaderLabel2,
    l10n.walletHeaderLabel3,
    l10n.walletHeaderLabel4,
  ];
  return (
    <div data-testid={testId}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 16px' }}>
        {labels.map((label) => (
          <SortableHeaderItem key={label} label={label} onTap={noSort} />
        ))}
      </div>
      <RefreshListView
        controller={controller}
        enablePullDown
        inScrollParent
        testId={`${testId}-list`}
        itemBuilder={(holding) => <HoldingListItem holding={holding} />}
      />
    </div>
  );
}
