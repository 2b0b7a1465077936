import '../../src/core/theme/fonts';
import '../../src/core/theme/global.css';
import { mountNavigator } from './shared/mount_navigator';
import { AppPages } from '../../src/routes/app_pages';

// The app's real route table, for the pages no navigation of the app opens: started on the route named
// by "?route=" with the JSON arguments of "?args=" (the session comes from localStorage, put there by the
// test before any script runs).
const query = new URLSearchParams(location.search);
const args = query.get('args');
void mountNavigator({
  routes: AppPages.routes,
  initialRoute: query.get('route') ?? '/wallet/detail',
  initialArguments: args === null ? undefined : (JSON.parse(args) as unknown),
  loadCollected: true,
});
