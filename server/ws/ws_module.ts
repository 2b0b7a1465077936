/*
 * Puts the WebSocket route on the app and ties it to the shared hub. A handshake first passes
 * `admit`, which leaves the account, credential form and session fingerprint in a map keyed by the
 * request; the socket handler picks that entry up and gives the connection to the hub. The control
 * routes work on the same hub: some act on connections already open, while refuse and delay set up
 * what `admit` will take from it on later handshakes. When a session ends, the connections that
 * carry its fingerprint are closed.
 */
import type { WebsocketPluginOptions } from '@fastify/websocket';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { controlRoute } from '../control/control_module';
import { ApiFailure, Codes, fail, ok } from '../http/envelope';
import { fingerprint, type Account } from '../world/accounts';
import { isMalformedFrameKind, malformedFrameKinds } from './malformed_frame';
import { pushMessage, type PushPayload } from './push_text';
import { bearerProtocol, socketCredentials, type CredentialForm } from './socket_credentials';

/** The path of the WebSocket. */
export const socketPath = '/api/v1/ws';

/** Options of the WebSocket plugin: a browser that names "bearer" gets it back, so its handshake completes. */
export const socketPluginOptions: WebsocketPluginOptions = {
  options: {
    // Returning false leaves the subprotocol header out of the handshake answer. A client that
    // offers "bearer" next to other values gets "bearer" alone back.
    handleProtocols: (protocols) => (protocols.has(bearerProtocol) ? bearerProtocol : false),
  },
};

/**
 * Carries the result of `admit` to the socket handler. The keys are held weakly, so an entry goes
 * away with its request and needs no removal.
 */
const admitted = new WeakMap<FastifyRequest, { account: Account; form: CredentialForm; session: string }>();

/** The WebSocket at "/api/v1/ws" and its control routes under "/__control/ws". */
export function wsModule(context: ServerContext): void {
  const { app, world, hub } = context;

  const admit = async (request: FastifyRequest, reply: FastifyReply) => {
    // The order matters: a refused handshake returns before the delay is taken or any credentials
    // are read.
    if (hub.takeRefusal()) return reply.code(503).send(fail(503, 'Socket refused'));
    const delay = hub.takeHandshakeDelay();
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const credentials = socketCredentials(request);
    const account = world.accounts.accountForToken(credentials?.token);
    if (!credentials || !account)
      return reply.code(401).send(fail(Codes.unauthorized, 'Please log in again'));
    admitted.set(request, { account, form: credentials.form, session: fingerprint(credentials.token) });
    // Undefined lets Fastify go on to the upgrade, whereas the returned replies above end the
    // request there.
    return undefined;
  };

  app.get(socketPath, { websocket: true, preValidation: admit }, (socket, request) => {
    const entry = admitted.get(request);
    if (!entry) {
      socket.terminate();
      return;
    }
    // The session is set on the connection that `accept` returns; without it the session-end
    // listener below could not match this socket.
    hub.accept(socket, entry.account, entry.form).session = entry.session;
  });
  // a log-out or a password reset ends the session: its open connections end with it
  const stopSessionEnd = world.accounts.onSessionEnd((session) => {
    for (const connection of hub.list()) {
      // Matching is by session and not by account, so an account's other sessions stay connected.
      // Codes 4000 to 4999 are left to applications by the WebSocket protocol.
      if (connection.session === session) connection.socket.close(4001, 'Session ended');
    }
  });
  app.addHook('onClose', async () => stopSessionEnd());
  app.addHook('onClose', async () => hub.close());

  controlRoute(context, 'GET', '/ws/connections', async () => ok(hub.list().map((c) => c.describe())));

  controlRoute(context, 'POST', '/ws/push', async (body) => {
    const action = requireText(body.action, 'action');
    const payload = (body.payload ?? {}) as PushPayload;
    // An account id wins over a key: with `account_id` 7 and a key, the message goes to account 7
    // and the key is not even checked.
    if (body.account_id !== undefined) {
      return ok({ delivered: hub.pushToAccount(requireId(body.account_id), pushMessage(action, payload)) });
    }
    // Only a left-out key counts as absent; a null key fails in `requireText`.
    const key = body.key === undefined ? undefined : requireText(body.key, 'key');
    return ok({ delivered: hub.publish(action, key, payload) });
  });

  controlRoute(context, 'POST', '/ws/malformed', async (body) => {
    if (!isMalformedFrameKind(body.kind)) {
      throw new ApiFailure(Codes.badRequest, `kind must be one of ${malformedFrameKinds.join(', ')}`);
    }
    const accountId = body.account_id === undefined ? undefined : requireId(body.account_id);
    return ok({ delivered: hub.sendMalformed(body.kind, accountId) });
  });

  controlRoute(context, 'POST', '/ws/drop', async (body) => {
    const accountId = body.account_id === undefined ? undefined : requireId(body.account_id);
    return ok({ dropped: hub.drop(accountId) });
  });

  controlRoute(context, 'POST', '/ws/refuse', async (body) => {
    hub.refuseNext(requireCount(body.count, 'count'));
    return ok();
  });

  controlRoute(context, 'POST', '/ws/delay', async (body) => {
    hub.delayNextHandshake(requireCount(body.ms, 'ms'));
    return ok();
  });
}

function requireText(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new ApiFailure(Codes.badRequest, `${name} must be a text`);
  return value;
}

function requireId(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ApiFailure(Codes.badRequest, 'account_id must be an integer');
  }
  return value;
}

/**
 * Accepts 0 and rejects -1, 1.5, NaN and the text "3".
 */
function requireCount(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new ApiFailure(Codes.badRequest, `${name} must be a non-negative integer`);
  }
  return value;
}
