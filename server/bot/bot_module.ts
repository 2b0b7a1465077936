import type { JsonObject } from '../../src/core/json/json_codec';
import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { LOGIN_BOT_PATH } from '../modules/wire/app_links';
import { bodyOf, invalid, textField } from '../modules/wire/request_fields';
import { botPageCss, botPageHtml, botPageScript } from './bot_assets';
import { botContentSecurityPolicy } from './bot_policy';

/** Scheme of the app links the bot hands out ("<scheme>://login?token=..."). */
export const APP_LINK_SCHEME = 'quorvex';

const NAME_PATTERN = /^[A-Za-z0-9_]{3,32}$/;

/**
 * The stand-in of the chat login bot, on the stand-in's own origin: a page ("/bot/login?start=login")
 * with a button that issues a one-time login token and gives the app its login link (host "login",
 * query "token") by a window message to the opener and by a link back to the app ("/?link=...").
 */
export function botModule({ app, world }: ServerContext): void {
  app.get(LOGIN_BOT_PATH, async (_request, reply) =>
    reply
      .header('content-security-policy', botContentSecurityPolicy)
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(botPageHtml),
  );
  app.get(`${LOGIN_BOT_PATH}.js`, async (_request, reply) =>
    reply
      .header('content-security-policy', botContentSecurityPolicy)
      .type('text/javascript')
      .send(botPageScript),
  );
  app.get(`${LOGIN_BOT_PATH}.css`, async (_request, reply) =>
    reply.header('content-security-policy', botContentSecurityPolicy).type('text/css').send(botPageCss),
  );

  app.post(`${LOGIN_BOT_PATH}/token`, async (request, reply) => {
    const name = textField(bodyOf(request) as JsonObject, 'telegram', 'standin_user').trim();
    if (!NAME_PATTERN.test(name)) throw invalid('telegram');
    const token = world.auth.loginTokens.issue(name);
    const appLink = `${APP_LINK_SCHEME}://login?token=${encodeURIComponent(token)}`;
    reply.header('cache-control', 'no-store');
    return ok({ app_link: appLink, web_link: `/?link=${encodeURIComponent(appLink)}` });
  });
}
