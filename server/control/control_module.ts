import type { ServerContext } from '../context';
import { ApiFailure, Codes, ok } from '../http/envelope';
import type { Account } from '../world/accounts';

/** Prefix of the test control surface, apart from the API paths. */
export const controlPrefix = '/__control';

/**
 * The control surface for tests: request log, sessions, slowed or replaced answers. Answers only when enabled; other areas add
 * their own control routes under the same prefix through `controlRoute`.
 */
export function controlModule(context: ServerContext): void {
  const { app, config, world, requestLog } = context;

  /** Answers changed by tests, by API path: held back for `delayMs`, then, with an envelope, replaced. */
  const answers = new Map<string, { delayMs: number; envelope?: unknown }>();
  app.addHook('preHandler', async (request, reply) => {
    const answer = config.control ? answers.get(request.url.split('?')[0] ?? '') : undefined;
    if (!answer) return;
    await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    if (answer.envelope !== undefined) return reply.send(answer.envelope);
  });
  // {"path", "delay_ms", "envelope"}: a path alone restores its answers
  controlRoute(context, 'POST', '/answers', async (body) => {
    if (typeof body.path !== 'string' || !body.path.startsWith('/api/')) {
      throw new ApiFailure(Codes.badRequest, 'Invalid "path"');
    }
    const delayMs = typeof body.delay_ms === 'number' ? body.delay_ms : 0;
    if (delayMs === 0 && body.envelope === undefined) answers.delete(body.path);
    else answers.set(body.path, { delayMs, envelope: body.envelope });
    return ok();
  });

  controlRoute(context, 'GET', '/requests', async () => ok(requestLog.list()));
  controlRoute(context, 'POST', '/requests/clear', async () => {
    requestLog.clear();
    return ok();
  });
  controlRoute(context, 'POST', '/session', async (body) => {
    const accountId = typeof body.account_id === 'number' ? body.account_id : world.demo.id;
    const account = world.accounts.get(accountId);
    if (!account) throw new ApiFailure(Codes.notFound, 'No such account');
    return ok(newSession(account));
  });
  controlRoute(context, 'POST', '/accounts', async (body) => {
    const email = typeof body.email === 'string' ? body.email : undefined;
    return ok(newSession(world.accounts.create({ email })));
  });

  /** A fresh session token for the account, with what a test needs to act as it. */
  function newSession(account: Account) {
    return {
      token: world.accounts.issueSession(account),
      account_id: account.id,
      wallet_pubkey: account.walletAddress,
      email: account.email ?? null,
    };
  }
}

type ControlHandler = (body: Record<string, unknown>) => Promise<unknown>;

/** Registers one control route; it answers 404 unless the control surface is enabled. */
export function controlRoute(
  { app, config }: ServerContext,
  method: 'GET' | 'POST',
  path: string,
  handler: ControlHandler,
): void {
  app.route({
    method,
    url: controlPrefix + path,
    handler: async (request, reply) => {
      if (!config.control) return reply.code(404).send({ code: Codes.notFound, msg: 'Not found' });
      const body =
        request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
      return handler(body);
    },
  });
}
