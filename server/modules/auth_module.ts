/*
 * Turns the sign-in requests into calls on `world.auth` and the results into wire records. The
 * handlers read the fields and leave the checks on passwords and codes to `auth`. Sign-up, sign-in
 * and password reset all yield an account with a token and answer the same record, so the client
 * is signed in after each of them. Two control routes list the mailed codes and move the clock
 * that their expiry depends on.
 */
import type { JsonObject } from '../../src/core/json/json_codec';
import type { ServerContext } from '../context';
import { controlRoute } from '../control/control_module';
import { bearerToken, requireAccount } from '../http/auth';
import { ok } from '../http/envelope';
import { bodyOf, intField, invalid, numberField, textField } from './wire/request_fields';
import { signInRecord } from './wire/user_records';

/**
 * Sign-in by e-mail and password or by a login-bot token, sign-up and password reset with e-mailed
 * codes, log-out. Codes reach the developer through the mail outbox only (console and
 * GET "/__control/outbox"), never through the API.
 */
export function authModule(context: ServerContext): void {
  const { app, world } = context;
  const { auth } = world;

  app.post('/api/v2/user/send_verify_code', async (request) => {
    const body = bodyOf(request);
    auth.sendCode(textField(body, 'email'), intField(body, 'code_type'));
    return ok({});
  });

  app.post('/api/v2/user/register', async (request) => {
    const body = bodyOf(request);
    // All five arguments are texts, so the compiler would not notice two of them swapped. Both
    // passwords come before the code.
    const { account, token } = auth.register(
      textField(body, 'email'),
      textField(body, 'password'),
      textField(body, 're_password'),
      textField(body, 'verify_code', ''),
      textField(body, 'invite_code', ''),
    );
    return ok(signInRecord(account, token));
  });

  app.post('/api/v2/user/login', async (request) => {
    const body = bodyOf(request);
    // Either field alone selects the bot sign-in. A missing `type` counts as "telegram", and
    // another value is refused instead of falling through to the password sign-in.
    if (body.tg_verify_token !== undefined || body.type !== undefined) {
      if (textField(body, 'type', 'telegram') !== 'telegram') throw invalid('type');
      const { account, token } = auth.loginWithBotToken(textField(body, 'tg_verify_token'));
      return ok(signInRecord(account, token));
    }
    const { account, token } = auth.login(textField(body, 'email'), textField(body, 'password'));
    return ok(signInRecord(account, token));
  });

  app.post('/api/v2/user/change_password', async (request) => {
    const body = bodyOf(request);
    // The order differs from `register` only in what is left out: address, password, repetition,
    // code.
    const { account, token } = auth.resetPassword(
      textField(body, 'email'),
      textField(body, 'new_password'),
      textField(body, 're_new_password'),
      textField(body, 'verify_code', ''),
    );
    return ok(signInRecord(account, token));
  });

  app.post('/api/v2/user/logout', async (request) => {
    // Refuses a request without a valid sign-in, so the bearer token is known to be present when
    // the next line casts it to a string.
    requireAccount(world, request);
    auth.logout(bearerToken(request) as string);
    return ok({});
  });

  controlRoute(context, 'GET', '/outbox', async () =>
    ok(
      auth.outbox.list().map((mail) => ({
        to: mail.to,
        code_type: mail.purpose,
        code: mail.code,
        sent_at: new Date(mail.sentAt).toISOString(),
      })),
    ),
  );

  controlRoute(context, 'POST', '/clock/advance', async (body) => {
    const ms = numberField(body as JsonObject, 'ms');
    // The clock can only be moved forward. A value of 0 is accepted and simply answers the current
    // time.
    if (ms < 0) throw invalid('ms');
    world.clock.advance(ms);
    return ok({ now: new Date(world.clock.now()).toISOString() });
  });
}
