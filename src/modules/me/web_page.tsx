import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { readArgument } from '../../platform/navigator/route_arguments';
import { useCurrentRoute, useNavigator, usePut } from '../../platform/navigator/route_context';
import { BaseLayout } from '../common/widgets/base_layout';
import { CustomTitleBar } from '../common/widgets/custom_title_bar';
import { frameSandbox } from './web/referral_site';
import { WebPageController } from './web/web_page_controller';

const frameStyle = { flex: 1, minHeight: 0, width: '100%', border: 0, background: '#09090D' } as const;

/** The route's token: an argument {"token"} (kept out of the route's name), else a "token" parameter. */
function routeToken(args: unknown, parameters: Readonly<Record<string, string>>): string {
  const argument = readArgument(args, 'token');
  if (typeof argument === 'string') return argument;
  return parameters['token'] ?? '';
}

/**
 * The referral page: the operator's referral site for the session in a web view with the "Android"
 * channel, once the site is known. The frame keeps the site's origin only when it is not the app's.
 */
export const WebPage = observer(function WebPage() {
  const route = useCurrentRoute();
  const controller = usePut(() => new WebPageController(routeToken(route.arguments, route.parameters)));
  const navigator = useNavigator();
  const l10n = useL10n();
  const frame = useRef<HTMLIFrameElement>(null);

  const url = controller.initialUrl;

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe || url === undefined) return undefined;
    return controller.attachFrame(iframe);
  }, [controller, url]);

  const back = (): void => {
    if (!controller.goBack(frame.current?.contentWindow ?? null)) navigator.pop();
  };

  return (
    <BaseLayout
      testId={`page-${route.name}`}
      child={
        <>
          <CustomTitleBar title={l10n.referral} onBack={back} testId="title-bar" />
          {url === undefined ? (
            <div style={frameStyle} />
          ) : (
            <iframe
              ref={frame}
              title={l10n.referral}
              data-testid="referral-web-view"
              src={url}
              referrerPolicy="no-referrer"
              sandbox={frameSandbox(url, location.origin)}
              style={frameStyle}
            />
          )}
        </>
      }
    />
  );
});
