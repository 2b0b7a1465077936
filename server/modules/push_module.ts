import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { controlRoute } from '../control/control_module';
import { ApiFailure, Codes, fail, ok } from '../http/envelope';
import { PushStreams, type PushWireMessage, type PushWireNotification } from './push_streams';

/** The path of the push stream. */
export const pushStreamPath = '/api/v3/push/stream';

/** The authorization scheme of the push stream: "Authorization: Device <device token>". */
export const deviceScheme = 'Device ';

/** The device token a push stream was opened with, if any. */
function deviceCredential(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith(deviceScheme)) return undefined;
  const token = header.slice(deviceScheme.length).trim();
  return token === '' || token.length > 4096 ? undefined : token;
}

/**
 * The stand-in for the push messaging service. A device opens a Server-Sent Events stream at
 * "/api/v3/push/stream" with its device token in the "Authorization" header (scheme "Device"), the
 * way a phone keeps its connection to the messaging service whoever is signed in. A message sent to an
 * account through POST "/__control/push/send" goes to the streams of the devices registered for that
 * account ("/api/v3/user/device/register"); a device that was unregistered, or never registered, gets
 * nothing.
 */
export function pushModule(context: ServerContext): void {
  const { app, world } = context;
  const streams = new PushStreams();
  let nextMessage = 1;

  app.get(pushStreamPath, async (request, reply) => {
    const deviceToken = deviceCredential(request);
    if (!deviceToken) return reply.code(401).send(fail(Codes.unauthorized, 'No device token'));
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    });
    streams.open(deviceToken, reply.raw);
    return reply;
  });
  // hijacked answers never finish by themselves: end them so the server can close
  app.addHook('preClose', async () => {
    streams.endAll();
  });

  controlRoute(context, 'POST', '/push/send', async (body) => {
    const accountId = body.account_id === undefined ? world.demo.id : requireId(body.account_id);
    const account = world.accounts.get(accountId);
    if (!account) throw new ApiFailure(Codes.notFound, 'No such account');
    const notification = body.notification === undefined ? undefined : notificationOf(body.notification);
    const data = body.data === undefined ? {} : dataOf(body.data);
    if (!notification && Object.keys(data).length === 0) {
      throw new ApiFailure(Codes.badRequest, 'A message needs a notification or data');
    }
    const messageId = `stand-in-${nextMessage++}`;
    const devices = world.devices.list().filter((device) => device.accountId === account.id);
    let delivered = 0;
    for (const device of devices) {
      const message: PushWireMessage = { message_id: messageId, data };
      if (notification) {
        message.notification =
          device.deviceType === 'android' ? { ...notification, android: {} } : { ...notification };
      }
      delivered += streams.send(device.deviceToken, message);
    }
    return ok({ message_id: messageId, devices: devices.length, delivered });
  });

  controlRoute(context, 'GET', '/push/streams', async () => ok({ open: streams.size() }));

  controlRoute(context, 'POST', '/push/drop', async () => ok({ dropped: streams.endAll() }));
}

function notificationOf(value: unknown): PushWireNotification {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiFailure(Codes.badRequest, 'notification must be an object');
  }
  const fields = value as Record<string, unknown>;
  const notification: PushWireNotification = {};
  for (const key of ['title', 'body'] as const) {
    const text = fields[key];
    if (text === undefined || text === null) continue;
    if (typeof text !== 'string')
      throw new ApiFailure(Codes.badRequest, `notification.${key} must be a text`);
    notification[key] = text;
  }
  return notification;
}

function dataOf(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiFailure(Codes.badRequest, 'data must be an object');
  }
  const data: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    // the messaging service carries data values as texts only
    if (typeof text !== 'string') throw new ApiFailure(Codes.badRequest, `data.${key} must be a text`);
    data[key] = text;
  }
  return data;
}

function requireId(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ApiFailure(Codes.badRequest, 'account_id must be an integer');
  }
  return value;
}
