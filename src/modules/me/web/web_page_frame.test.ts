// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { WebPageController } from './web_page_controller';

afterEach(() => document.body.replaceChildren());

describe('WebPageController frame binding', () => {
  it('hears the page on the channel while open and nothing once closed, however often it is opened', async () => {
    let asked = 0;
    const iframe = document.createElement('iframe');
    document.body.append(iframe);
    const post = () =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'Android', message: 'requestPermissions' },
          origin: 'https://referral.example',
          source: iframe.contentWindow,
        }),
      );
    // All five rounds share one iframe and one window. A listener left behind by an earlier
    // controller would count a later post again and push `asked` above `visit`.
    for (let visit = 1; visit <= 5; visit++) {
      const controller = new WebPageController('t', {
        siteBase: () => Promise.resolve('https://referral.example'),
        requestPermission: () => {
          asked += 1;
          return Promise.resolve('granted');
        },
      });
      // Loading must finish before the frame is attached: `load` sets the origin, and without one
      // `attachFrame` binds nothing and `asked` would stay 0.
      await controller.load();
      controller.attachFrame(iframe);
      post();
      controller.onClose();
      post();
      await Promise.resolve();
      expect(asked).toBe(visit);
    }
  });
});
