import { createRoot } from 'react-dom/client';
import { AppManager } from './core/app_manager';
import { runGuarded } from './platform/guarded_zone';
import { MyApp } from './app';

/** Styles the system bars: the browser's theme colour stands in for them. */
function styleSystemBars(): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = '#09090D';
}

/**
 * The steps after the first frame: the watched-address caches (kept with the signed-in account from then
 * on), push notifications and the login links.
 */
function afterFirstFrame(): void {
  void runGuarded(async () => {
    const [collected, { FirebaseMsg }, { DeepLinkHandler }] = await Promise.all([
      import('./services/collected_lists'),
      import('./modules/entry/firebase_msg'),
      import('./utils/deep_link_handler'),
    ]);
    collected.loadCollectedList();
    collected.bindCollectedListsToSession();
    void FirebaseMsg.instance.init();
    DeepLinkHandler.initDeepLinking();
  });
}

void runGuarded(async () => {
  styleSystemBars();
  await AppManager.init();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<MyApp afterFirstFrame={afterFirstFrame} />);
});
