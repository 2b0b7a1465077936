import '../../src/core/theme/fonts';
import '../../src/core/theme/global.css';
import { mountNavigator } from './shared/mount_navigator';
import { useState } from 'react';
import { createElement } from 'react';
import { BaseLayout } from '../../src/modules/common/widgets/base_layout';
import type { NamedRoute } from '../../src/platform/navigator/named_route';
import { useNavigator } from '../../src/platform/navigator/route_context';
import { AppPages } from '../../src/routes/app_pages';

// Opens the signal filter as a page by its name (no navigation of the app opens it) and shows what the
// page handed back.
function SignalLauncher() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  return (
    <BaseLayout
      testId="page-/test/launcher"
      child={
        <>
          <button
            type="button"
            style={{
              height: 40,
              margin: 8,
              color: '#000',
              background: '#F8DD00',
              border: 'none',
              borderRadius: 8,
            }}
            data-testid="open-filter-page"
            onClick={() =>
              void navigator
                .push('/magic/monitoring')
                .then((value) => setResult(value === undefined ? 'none' : JSON.stringify(value)))
            }
          >
            Filter page
          </button>
          <span data-testid="launcher-result">{result}</span>
        </>
      }
    />
  );
}

const testRoutes: NamedRoute[] = [{ name: '/test/launcher', page: () => createElement(SignalLauncher) }];

// The app's real route table plus the launcher, started on it (the session comes from localStorage, put
// there by the test before any script runs).
void mountNavigator({
  routes: [...AppPages.routes, ...testRoutes],
  initialRoute: '/test/launcher',
  loadCollected: true,
});
