import type { CSSProperties } from 'react';
import { useNavigator } from '../../../platform/navigator/route_context';
import { bareButton } from '../no_tap_highlight';
import { ButtonIcon } from './button_icon';
import { HomeSearchBar } from './search_bar/home_search_bar';

/** Props of `HomeTopBar`. */
export interface HomeTopBarProps {
  /** Space between the search pill and the settings button. */
  gap: number;
  padding: CSSProperties['padding'];
  searchTestId: string;
  settingsTestId: string;
}

/**
 * The top bar of a home tab: the search pill (opens "/detail/search") filling the row, then the
 * settings button (opens "/settings").
 */
export function HomeTopBar({ gap, padding, searchTestId, settingsTestId }: HomeTopBarProps) {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap, padding }}>
      <button
        type="button"
        data-testid={searchTestId}
        onClick={() => void navigator.push('/detail/search')}
        style={{ ...bareButton, flex: 1, minWidth: 0, display: 'block', textAlign: 'start' }}
      >
        <HomeSearchBar />
      </button>
      <ButtonIcon
        icon="assets/common/ic_setting.png"
        color="#FFFFFF"
        testId={settingsTestId}
        onTap={() => void navigator.push('/settings')}
      />
    </div>
  );
}
