import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { Account } from '../world/accounts';
import { appOriginFor } from '../referral/referral_origins';
import {
  REFERRAL_PAGE_PATH,
  referralActivityHtml,
  referralFaqHtml,
  referralPageCss,
  referralPageScript,
  referralRulesHtml,
} from '../referral/referral_assets';

/**
 * The referral pages' policy: their own script and style files only, and framable by the app's origin
 * alone (the app's own pages may not be framed at all).
 */
export function referralContentSecurityPolicy(appOrigin: string): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self'",
    "connect-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${appOrigin}`,
  ].join('; ');
}

function framable(reply: FastifyReply, appOrigin: string): FastifyReply {
  return reply
    .header('content-security-policy', referralContentSecurityPolicy(appOrigin))
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-store');
}

/** The code a user's friends sign up with: the start of the account's wallet address. */
export function referralCode(account: Account): string {
  return account.walletAddress.slice(0, 8).toUpperCase();
}

/**
 * The stand-in of the operator's referral site, at "/referral-page" on a server of its own (its own
 * port, so an origin apart from the app's): the activity page ("/activity?token=<session token>")
 * shows the account's referral code, links to two more pages and to outside documentation, and has a
 * button that asks the app for the storage permission through the "Android" channel.
 */
export function referralModule({ referralApp: app, world, ports }: ServerContext): void {
  const html = (request: FastifyRequest, reply: FastifyReply, page: (appOrigin: string) => string) => {
    const appOrigin = appOriginFor(request, ports);
    return framable(reply, appOrigin).type('text/html; charset=utf-8').send(page(appOrigin));
  };
  app.get<{ Querystring: { token?: string } }>(`${REFERRAL_PAGE_PATH}/activity`, async (request, reply) => {
    const account = world.accounts.accountForToken(request.query.token || undefined);
    return html(request, reply, (appOrigin) =>
      referralActivityHtml(account ? referralCode(account) : undefined, appOrigin),
    );
  });
  app.get(`${REFERRAL_PAGE_PATH}/rules`, async (request, reply) => html(request, reply, referralRulesHtml));
  app.get(`${REFERRAL_PAGE_PATH}/faq`, async (request, reply) => html(request, reply, referralFaqHtml));
  app.get(`${REFERRAL_PAGE_PATH}/referral.js`, async (request, reply) =>
    framable(reply, appOriginFor(request, ports)).type('text/javascript').send(referralPageScript),
  );
  app.get(`${REFERRAL_PAGE_PATH}/referral.css`, async (request, reply) =>
    framable(reply, appOriginFor(request, ports)).type('text/css').send(referralPageCss),
  );
}
