/*
 * Assembles two Fastify apps, one for the API and built client and one for the referral site,
 * around a single context object that each module receives to attach its part. An API request
 * passes the JSON parser, then the logging hook, then its route, and a thrown error becomes an
 * envelope in the error handler. Building and listening are separate steps: the context's ports
 * stay 0 until startStandIn has opened both listeners and written the real numbers into it.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyWebsocket from '@fastify/websocket';
import { parseJson } from '../src/core/json/json_codec';
import type { StandInConfig } from './config';
import type { ServerContext, StandInModule } from './context';
import { controlModule } from './control/control_module';
import { fixtureModule } from './control/fixture_module';
import { compressAnswers } from './http/compression';
import { ApiFailure, Codes, fail } from './http/envelope';
import { maskAuthorization, maskBody, RequestLog } from './http/request_log';
import { addSecurityHeaders, pageScriptSources } from './http/security_headers';
import { referralOriginFor } from './referral/referral_origins';
import { refuseMalformedHost } from './modules/wire/request_origin';
import { serveBuiltClient } from './http/static_files';
import { botModule } from './bot/bot_module';
import { aiModule } from './modules/ai_module';
import { appModule } from './modules/app_module';
import { authModule } from './modules/auth_module';
import { groupModule } from './modules/group_module';
import { identiconModule } from './modules/identicon_module';
import { marketControlModule } from './modules/market_control_module';
import { marketPushModule } from './modules/market_push_module';
import { meModule } from './modules/me_module';
import { positionModule } from './modules/position_module';
import { pushModule } from './modules/push_module';
import { referralModule } from './modules/referral_module';
import { signalModule } from './modules/signal_module';
import { tokenModule } from './modules/token_module';
import { tradeModule } from './modules/trade_module';
import { walletModule } from './modules/wallet_module';
import { watchModule } from './modules/watch_module';
import { World } from './world/world';
import { SocketHub } from './ws/socket_hub';
import { socketPluginOptions, wsModule } from './ws/ws_module';

declare module 'fastify' {
  // Merges into Fastify's own request type. The field stays undefined when the JSON parser did not
  // run, and logEntry tells that case apart from an empty body.
  interface FastifyRequest {
    /** The body text exactly as sent, for JSON requests. */
    rawBody?: string;
  }
}

/** API areas, registered in this order. Later areas add themselves here. */
const modules: StandInModule[] = [
  groupModule,
  identiconModule,
  controlModule,
  fixtureModule,
  tokenModule,
  watchModule,
  tradeModule,
  positionModule,
  marketControlModule,
  marketPushModule,
  authModule,
  meModule,
  appModule,
  pushModule,
  signalModule,
  aiModule,
  walletModule,
  botModule,
  referralModule,
  wsModule,
];

/** A running stand-in server. */
export interface StandIn {
  app: FastifyInstance;
  /**
   * The same object the modules hold, so a change made through it reaches the running routes.
   */
  world: World;
  requestLog: RequestLog;
  /** "http://host:port" of the listening server. */
  url: string;
  /** "http://host:port" of the referral site, an origin apart from the app's. */
  referralUrl: string;
  close(): Promise<void>;
}

/** Builds the stand-in server (API, WebSocket hub, control surface, built client) without listening. */
export async function buildStandIn(config: StandInConfig): Promise<ServerContext> {
  // closing ends every connection: an open push stream, or the fresh connection a fetch client opens
  // after aborting a stream, would otherwise hold the close up
  const app = Fastify({ logger: false, bodyLimit: 256 * 1024, forceCloseConnections: true });
  const referralApp = Fastify({ logger: false, bodyLimit: 16 * 1024, forceCloseConnections: true });
  const world = new World(config);
  const requestLog = new RequestLog();
  // Modules and callbacks keep this very object, so ports must be filled in place later; a copy
  // taken now would keep the zeros.
  const context: ServerContext = {
    app,
    referralApp,
    ports: { app: 0, referral: 0 },
    config,
    world,
    requestLog,
    hub: new SocketHub(),
  };

  // Fastify's built-in JSON parser gives way to one that keeps the raw text and reads values
  // through parseJson.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    request.rawBody = text;
    // A blank body counts as no body rather than as bad JSON; the return keeps done from being
    // called a second time.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, parseJson(text));
    } catch {
      done(new ApiFailure(Codes.badRequest, 'Body is not JSON'), undefined);
    }
  });

  // preHandler runs after body parsing, so rawBody is already set for the log entry. A body that
  // fails to parse goes straight to the error handler and gets no entry.
  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith('/api/')) requestLog.add(logEntry(request));
  });

  app.setErrorHandler((error, request, reply) => {
    // An API failure travels as HTTP 200 with its own code in the envelope, so a client must read
    // the code, not the status.
    if (error instanceof ApiFailure) return reply.code(200).send(fail(error.code, error.message));
    const status = (error as { statusCode?: number }).statusCode;
    const message = error instanceof Error ? error.message : String(error);
    // Client errors keep their status and repeat it as the envelope code: a body over the size
    // limit answers 413 in both places.
    if (status && status >= 400 && status < 500) return reply.code(status).send(fail(status, message));
    request.log.error(error);
    // The logger is off, so the console is where the real message shows; the client gets only a
    // generic text.
    console.error('stand-in error:', message);
    return reply.code(500).send(fail(Codes.serverError, 'Internal error'));
  });

  const staticDir = config.staticDir ? resolve(config.staticDir) : undefined;
  const indexHtml = staticDir ? resolve(staticDir, 'index.html') : undefined;
  const builtClient = indexHtml !== undefined && existsSync(indexHtml);
  refuseMalformedHost(app);
  refuseMalformedHost(referralApp);
  // The referral origin is passed as a function because its port is still 0 here; while it is 0
  // the function gives undefined.
  addSecurityHeaders(
    app,
    (request) => (context.ports.referral ? referralOriginFor(request, context.ports) : undefined),
    // the built page's own inline script (the first screen's preloads) runs; no other does
    indexHtml ? pageScriptSources(indexHtml) : undefined,
  );
  compressAnswers(app);
  referralApp.setNotFoundHandler((_request, reply) =>
    reply.code(404).send(fail(Codes.notFound, 'Not found')),
  );
  // Awaited before the modules run, since the WebSocket plugin has to be loaded before the routes
  // that use it are declared.
  await app.register(fastifyWebsocket, socketPluginOptions);
  for (const register of modules) register(context);

  if (staticDir && builtClient) {
    await serveBuiltClient(app, staticDir);
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(Codes.notFound, 'Not found')));
  }
  return context;
}

/**
 * Builds the stand-in and listens on `config.host`:`config.port`, and the referral site on
 * `config.referralPort` (0 picks a free port).
 */
export async function startStandIn(config: StandInConfig): Promise<StandIn> {
  const context = await buildStandIn(config);
  context.ports.app = await listen(context.app, config.host, config.port);
  try {
    context.ports.referral = await listen(context.referralApp, config.host, config.referralPort);
  } catch (error) {
    // The first server is already listening when the second fails, so it is closed before
    // rethrowing; otherwise its port would stay taken.
    await context.app.close();
    throw error;
  }
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  return {
    app: context.app,
    world: context.world,
    requestLog: context.requestLog,
    url: `http://${host}:${context.ports.app}`,
    referralUrl: `http://${host}:${context.ports.referral}`,
    close: async () => {
      await Promise.all([context.app.close(), context.referralApp.close()]);
    },
  };
}

/** Listens and answers the port taken. */
async function listen(app: FastifyInstance, host: string, port: number): Promise<number> {
  await app.listen({ host, port });
  // With port 0 the system picks one, so the number is read back from the socket. The address is
  // null when not listening and a string for a pipe, and neither has a port.
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('stand-in has no port');
  return address.port;
}

/**
 * Builds the log record with credentials masked before it is stored. Node lower-cases header
 * names, so the lower-case comparisons match however the client wrote them.
 */
function logEntry(request: FastifyRequest) {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    headers[name] =
      name === 'authorization'
        ? maskAuthorization(text)
        : name === 'cookie' || name === 'sec-websocket-protocol'
          ? '***'
          : text;
  }
  // The request URL is only a path and query, so parsing needs a base, which never reaches the
  // record. A repeated query key keeps its last value: "?a=1&a=2" is logged as a = "2".
  const url = new URL(request.url, 'http://stand-in');
  return {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: request.rawBody === undefined ? undefined : maskBody(request.rawBody),
    at: Date.now(),
  };
}
