import type { FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import type { Account } from '../world/accounts';
import {
  REFERRAL_PAGE_PATH,
  referralActivityHtml,
  referralFaqHtml,
  referralPageCss,
  referralPageScript,
  referralRulesHtml,
} from '../referral/referral_assets';

/**
 * The referral page's policy: its own script and style files only, and framable by the app's own
 * origin alone (the app's other pages may not be framed at all).
 */
export const referralContentSecurityPolicy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "connect-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

function framable(reply: FastifyReply): FastifyReply {
  return reply
    .header('content-security-policy', referralContentSecurityPolicy)
    .header('x-frame-options', 'SAMEORIGIN')
    .header('cache-control', 'no-store');
}

/** The code a user's friends sign up with: the start of the account's wallet address. */
export function referralCode(account: Account): string {
  return account.walletAddress.slice(0, 8).toUpperCase();
}

/**
 * The stand-in of the operator's referral site, at "/referral-page" on the stand-in's own origin: the
 * activity page ("/activity?token=<session token>") shows the account's referral code, links to two
 * more pages and to outside documentation, and has a button that asks the app for the storage
 * permission through the "Android" channel.
 */
export function referralModule({ app, world }: ServerContext): void {
  app.get<{ Querystring: { token?: string } }>(`${REFERRAL_PAGE_PATH}/activity`, async (request, reply) => {
    const account = world.accounts.accountForToken(request.query.token || undefined);
    return framable(reply)
      .type('text/html; charset=utf-8')
      .send(referralActivityHtml(account ? referralCode(account) : undefined));
  });
  app.get(`${REFERRAL_PAGE_PATH}/rules`, async (_request, reply) =>
    framable(reply).type('text/html; charset=utf-8').send(referralRulesHtml),
  );
  app.get(`${REFERRAL_PAGE_PATH}/faq`, async (_request, reply) =>
    framable(reply).type('text/html; charset=utf-8').send(referralFaqHtml),
  );
  app.get(`${REFERRAL_PAGE_PATH}/referral.js`, async (_request, reply) =>
    framable(reply).type('text/javascript').send(referralPageScript),
  );
  app.get(`${REFERRAL_PAGE_PATH}/referral.css`, async (_request, reply) =>
    framable(reply).type('text/css').send(referralPageCss),
  );
}
