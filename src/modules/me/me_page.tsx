import { useState } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { useNavigator } from '../../platform/navigator/route_context';
import { TabPlaceholderPage } from '../../routes/placeholder_page';
import { bareButton } from '../common/no_tap_highlight';
import { MePageController } from './me_page_controller';

/** The account page; a placeholder until the screen is built, with the settings entry. */
export function MePage() {
  const navigator = useNavigator();
  const l10n = useL10n();
  // the root tab page registers the controller's factory before it builds this page
  useState(() =>
    navigator.registry.isRegistered(MePageController) ? navigator.registry.find(MePageController) : undefined,
  );
  return (
    <TabPlaceholderPage page="MePage" title="MePage" id="me">
      <div style={{ padding: 16 }}>
        <button
          type="button"
          data-testid="me-settings"
          onClick={() => void navigator.push('/settings')}
          style={{
            ...bareButton,
            height: 40,
            padding: '0 16px',
            borderRadius: 20,
            border: '1px solid rgba(173, 173, 204, 0.3)',
          }}
        >
          {l10n.settings}
        </button>
      </div>
    </TabPlaceholderPage>
  );
}
