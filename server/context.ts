import type { FastifyInstance } from 'fastify';
import type { StandInConfig } from './config';
import type { RequestLog } from './http/request_log';
import type { World } from './world/world';
import type { SocketHub } from './ws/socket_hub';

/** What every module of the stand-in is given. */
export interface ServerContext {
  app: FastifyInstance;
  /** The referral site's server, listening on a port of its own (so on an origin apart from the app's). */
  referralApp: FastifyInstance;
  /** The ports both servers listen on, known once they listen (0 before). */
  ports: { app: number; referral: number };
  config: StandInConfig;
  world: World;
  requestLog: RequestLog;
  /** The WebSocket hub: pushes to subscribers or to one account. */
  hub: SocketHub;
}

/** One API area of the stand-in: registers its routes (and control routes) on the server. */
export type StandInModule = (context: ServerContext) => void;
