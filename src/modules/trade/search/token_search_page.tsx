/*
 * Draws the token search screen around one `TokenSearchController`, obtained through `usePut`.
 * Typing goes in through the controller's `textController`, while composition and selection events
 * are caught on a wrapper around the field and passed on to it. The results come back out through
 * a separate observer component, so an announced update redraws the list without rendering the
 * whole page. Tapping a hit pushes '/trade/detail' with its token and pool addresses, and the star
 * calls the controller with the token address.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/l10n_scope';
import { useCurrentRoute, useNavigator, usePut } from '../../../platform/navigator/route_context';
import { bareButton } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';
import { CustomTextField } from '../../common/widgets/edit/custom_text_field';
import { PageLayout } from '../../common/widgets/page_layout';
import { HomeSearchBar } from '../../common/widgets/search_bar/home_search_bar';
import { TokenSearchController } from './token_search_controller';
import { GroupedListSliver } from './widgets/grouped_list_sliver';
import { TokenInfoItem } from './widgets/token_info_item';

/** The result list; redrawn whenever the controller announces an update. */
const SearchResults = observer(function SearchResults({ controller }: { controller: TokenSearchController }) {
  const navigator = useNavigator();
  const l10n = useL10n();
  // MobX tracks only what is read during render, so this otherwise unused read is what subscribes
  // the list to `version`. Without it an update announced through `version` alone would leave old
  // rows on screen.
  void controller.version;
  return (
    <GroupedListSliver
      groups={controller.groups}
      itemKey={(hit) => hit.tokenAddress}
      renderItem={(hit) => (
        <TokenInfoItem
          hit={hit}
          collected={controller.isCollected(hit.tokenAddress)}
          l10n={l10n}
          onTap={() =>
            void navigator.push('/trade/detail', {
              tokenAddress: hit.tokenAddress,
              marketAddress: hit.poolCoinAddress,
            })
          }
          onToggleWatch={() => void controller.toggleWatch(hit.tokenAddress)}
        />
      )}
    />
  );
});

/** The token search: the search field with "Cancel", and the tokens the server finds for the text. */
export function TokenSearchPage() {
  // A factory is passed because an instance written here would be constructed again on each
  // render.
  const controller = usePut(() => new TokenSearchController());
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const l10n = useL10n();
  // The results box has `minHeight: 0` so that, as a flex item, it can shrink below its content
  // and scroll by itself. The sticky group headers pin to the top of that box.
  return (
    <PageLayout
      testId={`page-${route.name}`}
      child={
        <>
          <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}>
            <div
              style={{ flex: 1, minWidth: 0 }}
              onCompositionStart={() => controller.setComposing(true)}
              onCompositionEnd={() => controller.setComposing(false)}
              onSelect={() => controller.onSelectionChanged()}
            >
              <HomeSearchBar
                child={
                  <div style={{ height: 36, width: '100%' }}>
                    <CustomTextField controller={controller.textController} testId="search-field" />
                  </div>
                }
              />
            </div>
            <span style={{ width: 8, flexShrink: 0 }} />
            <button
              type="button"
              data-testid="search-cancel"
              onClick={() => navigator.pop()}
              style={{ ...bareButton, color: '#FFFFFF', fontFamily: UiColors.fontFamily, fontSize: 14 }}
            >
              {l10n.cancel}
            </button>
          </div>
          <div
            data-testid="search-results"
            style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
          >
            <SearchResults controller={controller} />
            <div style={{ height: 10 }} />
          </div>
        </>
      }
    />
  );
}
