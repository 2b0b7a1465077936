import '../../src/core/theme/fonts';
import '../../src/core/theme/global.css';
import { mountNavigator } from './shared/mount_navigator';
import { useState } from 'react';
import { createElement } from 'react';
import { BaseLayout } from '../../src/modules/common/widgets/base_layout';
import { showMonitoringSheet } from '../../src/modules/signal/filter';
import { TokenWatchListPage } from '../../src/modules/signal/watch_list';
import type { NamedRoute } from '../../src/platform/navigator/named_route';
import { useNavigator } from '../../src/platform/navigator/route_context';
import { AppPages } from '../../src/routes/app_pages';

const button = {
  height: 40,
  margin: 8,
  color: '#000',
  background: '#F8DD00',
  border: 'none',
  borderRadius: 8,
};

// Opens the signal settings the way the feed does (the filter as a sheet, the pages by name) and
// shows what each handed back.
function SignalLauncher() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  const show = (value: unknown) => setResult(value === undefined ? 'none' : JSON.stringify(value));
  return (
    <BaseLayout
      testId="page-/test/launcher"
      child={
        <>
          <button
            type="button"
            style={button}
            data-testid="open-filter-sheet"
            onClick={() => void showMonitoringSheet().then(show)}
          >
            Filter sheet
          </button>
          <button
            type="button"
            style={button}
            data-testid="open-filter-page"
            onClick={() => void navigator.push('/magic/monitoring').then(show)}
          >
            Filter page
          </button>
          <button
            type="button"
            style={button}
            data-testid="open-custom-page"
            onClick={() => void navigator.push('/magic/signal_custom').then(show)}
          >
            Custom page
          </button>
          <span data-testid="launcher-result">{result}</span>
        </>
      }
    />
  );
}

const testRoutes: NamedRoute[] = [
  { name: '/test/launcher', page: () => createElement(SignalLauncher) },
  {
    name: '/test/watch_list',
    page: () =>
      createElement(BaseLayout, {
        testId: 'page-/test/watch_list',
        child: createElement(TokenWatchListPage),
      }),
  },
];

// The app's real route table plus the two routes above, started on the route named by "?route=" (the
// session comes from localStorage, put there by the test before any script runs).
void mountNavigator({
  routes: [...AppPages.routes, ...testRoutes],
  initialRoute: new URLSearchParams(location.search).get('route') ?? '/test/launcher',
  loadCollected: true,
});
