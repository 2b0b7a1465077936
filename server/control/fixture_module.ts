import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { controlRoute } from './control_module';

/** A canned answer of a test path: HTTP status and body text exactly as sent. */
interface Fixture {
  status: number;
  body: string;
  contentType: string;
}

/**
 * Canned answers under "/api/test/...", for testing the client's HTTP layer against bodies the real API
 * never sends (not JSON, wrong kinds, server errors). Only while the control surface is enabled.
 */
export function fixtureModule(context: ServerContext): void {
  const { app, config } = context;
  const fixtures = new Map<string, Fixture>();

  controlRoute(context, 'POST', '/fixtures', async (body) => {
    const path = String(body.path ?? '');
    fixtures.set(path, {
      status: typeof body.status === 'number' ? body.status : 200,
      body: typeof body.body === 'string' ? body.body : '',
      contentType: typeof body.content_type === 'string' ? body.content_type : 'application/json',
    });
    return ok();
  });

  app.route({
    method: ['GET', 'POST'],
    url: '/api/test/*',
    handler: async (request, reply) => {
      const path = new URL(request.url, 'http://stand-in').pathname;
      const fixture = config.control ? fixtures.get(path) : undefined;
      if (!fixture) return reply.code(404).send({ code: 404, msg: 'Not found' });
      return reply.code(fixture.status).type(fixture.contentType).send(fixture.body);
    },
  });
}
