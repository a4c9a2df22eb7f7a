import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './errors';
import type { Faults } from './faults';
import type { LoggedRequest, RequestLog } from './requestLog';
import { checkSignature, signatureHeaders, type SignatureCheck } from './signature';
import type { SandboxState } from './state';

/**
 * What every request passes before its route: CORS headers, the request log, planned faults,
 * and the signature check of the API.
 */

const SIGNATURE_ERRORS: Record<Exclude<SignatureCheck['status'], 'valid'>, string> = {
  missing: 'Missing request signature: send the HMAC-SIGNATURE and HMAC-TIMESTAMP headers',
  invalid: 'Invalid request signature',
  stale: 'Request signature has expired: HMAC-TIMESTAMP is more than 300 seconds from the server clock',
};

const callers = new WeakMap<FastifyRequest, string>();
const logged = new WeakMap<FastifyRequest, LoggedRequest>();

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export const isApiPath = (path: string) => path === '/v1' || path.startsWith('/v1/');
export const isSwitchPath = (path: string) => path === '/sandbox' || path.startsWith('/sandbox/');

/** The two steps of signing in come before there is a token to sign with. */
function signatureExempt(method: string, path: string): boolean {
  if (method === 'OPTIONS') return true;
  if (method !== 'POST') return false;
  return (
    path === '/v1/member_access_codes' ||
    path === '/v1/native_app/member_access_codes/' ||
    // Without its trailing slash the route does not exist; say so instead of asking for a signature.
    path === '/v1/native_app/member_access_codes'
  );
}

/** The signed caller's phone number; routes of the API are only reached once it is known. */
export function callerPhone(request: FastifyRequest): string {
  const phone = callers.get(request);
  if (phone === undefined) throw new ApiError(401, SIGNATURE_ERRORS.missing);
  return phone;
}

export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'Content-Type, Accept, HMAC-SIGNATURE, HMAC-TIMESTAMP',
  'access-control-max-age': '600',
};

export function installGuards(
  app: FastifyInstance,
  deps: { state: SandboxState; log: RequestLog; faults: Faults },
): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(CORS_HEADERS);
    const path = pathOf(request.url);
    let check: SignatureCheck | undefined;

    if (isApiPath(path)) {
      const headers = signatureHeaders(request.headers);
      if (!signatureExempt(request.method, path)) {
        check = checkSignature(headers, deps.state.signers(), Math.floor(Date.now() / 1000));
      }
      logged.set(
        request,
        deps.log.add({
          method: request.method,
          path,
          query: { ...(request.query as Record<string, unknown>) },
          hmac: { signature: headers.signature ?? null, timestamp: headers.timestamp ?? null },
          signature: check?.status ?? 'not-required',
        }),
      );
    }

    // Faults come before the signature check: they stand for the network and the server
    // misbehaving, which happens whatever the request carries.
    if (!isSwitchPath(path)) {
      const fault = deps.faults.take(request.method, path);
      if (fault) {
        if (fault.delay) await sleep(fault.delay);
        if (fault.drop) {
          const entry = logged.get(request);
          if (entry) entry.dropped = true;
          reply.hijack();
          request.raw.socket?.destroy();
          return reply;
        }
        if (fault.status) {
          return reply
            .code(fault.status)
            .send(fault.body ?? { error: `Sandbox fault: answering ${fault.status}` });
        }
      }
    }

    if (check) {
      if (check.status !== 'valid' || check.phone === undefined) {
        const status = check.status === 'valid' ? 'invalid' : check.status;
        return reply.code(401).send({ error: SIGNATURE_ERRORS[status] });
      }
      callers.set(request, check.phone);
    }
  });

  // After parsing and before validation, so that refused bodies are logged too.
  app.addHook('preValidation', async (request) => {
    const entry = logged.get(request);
    if (entry && request.body !== undefined) entry.body = structuredClone(request.body);
  });

  app.addHook('onResponse', async (request: FastifyRequest, reply: FastifyReply) => {
    const entry = logged.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}
