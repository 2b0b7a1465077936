import { useEffect, useRef } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { readArgument } from '../../platform/navigator/route_arguments';
import { useCurrentRoute, useNavigator, usePut } from '../../platform/navigator/route_context';
import { BaseLayout } from '../common/widgets/base_layout';
import { CustomTitleBar } from '../common/widgets/custom_title_bar';
import { WebPageController } from './web/web_page_controller';

/** The route's token: an argument {"token"} (kept out of the route's name), else a "token" parameter. */
function routeToken(args: unknown, parameters: Readonly<Record<string, string>>): string {
  const argument = readArgument(args, 'token');
  if (typeof argument === 'string') return argument;
  return parameters['token'] ?? '';
}

/** The referral page: the operator's referral site for the session in a web view with the "Android" channel. */
export function WebPage() {
  const route = useCurrentRoute();
  const controller = usePut(() => new WebPageController(routeToken(route.arguments, route.parameters)));
  const navigator = useNavigator();
  const l10n = useL10n();
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return undefined;
    return controller.attachFrame(iframe);
  }, [controller]);

  const back = (): void => {
    if (!controller.goBack(frame.current?.contentWindow ?? null)) navigator.pop();
  };

  return (
    <BaseLayout
      testId={`page-${route.name}`}
      child={
        <>
          <CustomTitleBar title={l10n.referral} onBack={back} testId="title-bar" />
          <iframe
            ref={frame}
            title={l10n.referral}
            data-testid="referral-web-view"
            src={controller.initialUrl}
            referrerPolicy="no-referrer"
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
            style={{ flex: 1, minHeight: 0, width: '100%', border: 0, background: '#09090D' }}
          />
        </>
      }
    />
  );
}
