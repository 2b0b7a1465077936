import '../../src/core/theme/fonts';
import '../../src/core/theme/global.css';
import { mountNavigator } from './shared/mount_navigator';
import { AppPages } from '../../src/routes/app_pages';

// The app's real route table, started on the route named by "?route=" (the session comes from
// localStorage, put there by the test before any script runs).
void mountNavigator({
  routes: AppPages.routes,
  initialRoute: new URLSearchParams(location.search).get('route') ?? '/detail/search',
  loadCollected: true,
});
