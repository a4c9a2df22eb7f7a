import type { FastifyInstance } from 'fastify';

import { badRequest } from '../errors';
import type { FaultPlan, Faults } from '../faults';
import { CORS_HEADERS } from '../guard';
import { requiredQuery } from '../input';
import type { PushHub } from '../push';
import type { RequestLog } from '../requestLog';
import type { SandboxState } from '../state';
import { TEXT } from '../texts';

/**
 * Test switches, kept off the API path so the app can never reach them by accident, and only on
 * in the development service (`switches` of `createSandbox`).
 */

interface PushBody {
  /**
   * A token addresses one device and a phone number addresses each device registered for it.
   */
  token?: string;
  phone_number?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export function registerSwitchRoutes(
  app: FastifyInstance,
  deps: { state: SandboxState; push: PushHub; faults: Faults; log: RequestLog },
): void {
  const { state, push, faults, log } = deps;

  app.post('/sandbox/reset', async () => {
    state.reset();
    faults.clear();
    log.clear();
    push.clearPending();
    return { reset: true };
  });

  app.post<{ Body: PushBody }>(
    '/sandbox/push',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            token: { type: 'string', minLength: 1 },
            phone_number: { type: 'string', minLength: 1 },
            data: { type: 'object', additionalProperties: { type: 'string' } },
            notification: {
              type: 'object',
              properties: { title: { type: 'string' }, body: { type: 'string' } },
            },
          },
        },
      },
    },
    async (request) => {
      const { token, phone_number, data = {}, notification = {} } = request.body;
      if ((token === undefined) === (phone_number === undefined)) {
        throw badRequest('Send either token (a device push token) or phone_number');
      }
      // By phone number: every device registered for it, as the service would fan out.
      const tokens =
        token !== undefined
          ? [token]
          : [...state.devices].filter(([, device]) => device.phone === phone_number).map(([t]) => t);
      const results = tokens.map((t) => ({ token: t, ...push.send(t, { data, notification }) }));
      return { sent: results };
    },
  );

  app.post<{ Body: FaultPlan }>(
    '/sandbox/faults',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          additionalProperties: false,
          properties: {
            path: { type: 'string', pattern: '^/' },
            method: {
              type: 'string',
              enum: ['GET', 'POST', 'PUT', 'DELETE', 'get', 'post', 'put', 'delete'],
            },
            status: { type: 'integer', minimum: 200, maximum: 599 },
            delay: { type: 'integer', minimum: 0, maximum: 120000 },
            drop: { type: 'boolean' },
            afterActing: { type: 'boolean' },
            times: { type: 'integer', minimum: 1 },
            body: {},
          },
        },
      },
    },
    async (request, reply) => {
      const plan = request.body;
      if (plan.path.startsWith('/sandbox')) throw badRequest('Faults cannot be set on the test switches');
      if (plan.afterActing && plan.status !== undefined && plan.drop) {
        throw badRequest('A fault after acting loses the answer (drop) or replaces it (status), not both');
      }
      if (plan.status === undefined && !plan.delay && !plan.drop) {
        throw badRequest('A fault needs status, delay or drop');
      }
      reply.code(201);
      return { fault: faults.add(plan) };
    },
  );

  // The service forgets a phone's sign-ins (revoked, or replaced elsewhere): its tokens stop signing.
  app.post<{ Body: { phone_number: string } }>(
    '/sandbox/tokens/forget',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone_number'],
          additionalProperties: false,
          properties: { phone_number: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request) => ({ forgotten: state.forgetTokens(request.body.phone_number) }),
  );

  app.get('/sandbox/faults', async () => ({ faults: faults.list() }));

  app.delete('/sandbox/faults', async () => {
    faults.clear();
    return { faults: [] };
  });

  app.get('/sandbox/requests', async () => ({ requests: log.list() }));

  app.delete('/sandbox/requests', async () => {
    log.clear();
    return { requests: [] };
  });
}

/**
 * The web build's push transport: server-sent events per device token. Not a switch: the app
 * itself reads it, from the origin it was built for, so it answers cross-origin like the API.
 */
export function registerPushStream(
  app: FastifyInstance,
  push: PushHub,
  headers: Record<string, string>,
): void {
  app.get('/sandbox/push/stream', async (request, reply) => {
    const token = requiredQuery(request, 'token');
    // Refused with its connection closed, so the refused cannot hold connections either.
    if (push.full) {
      return reply
        .code(503)
        .headers({ 'retry-after': '60', connection: 'close' })
        .send({ error: TEXT.tooManyStreams });
    }
    // Written here, past the hooks: the security headers go with it by hand.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      ...headers,
      ...CORS_HEADERS,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    const detach = push.attach(token, res);
    request.raw.on('close', detach);
    res.on('close', detach);
  });
}
