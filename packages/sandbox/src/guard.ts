import { Socket } from 'node:net';
import { networkInterfaces } from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from './errors';
import type { Fault, Faults } from './faults';
import { originOf } from './origin';
import type { LoggedRequest, RequestLog } from './requestLog';
import { isRecord } from './savedChecks';
import { checkSignature, isWellFormed, signatureHeaders, type SignatureCheck } from './signature';
import type { SandboxState } from './state';
import { TEXT } from './texts';

/**
 * What every request passes before its route: CORS headers (the API and the push stream only),
 * the own-origin check of the test switches, the request log, planned faults, and the signature
 * check of the API.
 */

const SIGNATURE_ERRORS: Record<Exclude<SignatureCheck['status'], 'valid'>, string> = {
  missing: TEXT.signInNeeded,
  invalid: TEXT.signInEnded,
  stale: TEXT.clockOff,
};

const callers = new WeakMap<FastifyRequest, string>();
// Faults that strike once the route has acted, by request (see onSend).
const afterActing = new WeakMap<FastifyRequest, Fault>();
const logged = new WeakMap<FastifyRequest, LoggedRequest>();

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export const isApiPath = (path: string) => path === '/v1' || path.startsWith('/v1/');
export const isSwitchPath = (path: string) => path === '/sandbox' || path.startsWith('/sandbox/');

/** The switches that change or reveal the sandbox's state (its request log holds live signatures). */
const TEST_SWITCHES = /^\/sandbox\/(reset|push|faults|requests|tokens\/forget)$/;
const isTestSwitch = (path: string) => TEST_SWITCHES.test(path);

/** Read by the app from wherever it was built to run: the API and the push stream. */
const answersCrossOrigin = (path: string) => isApiPath(path) || path === '/sandbox/push/stream';

/**
 * Whether a request to a test switch comes from the sandbox's own origin, or from no page at all
 * (a test, curl, a typed address). A page of another origin may neither read nor set them.
 */
function fromOwnOrigin(request: FastifyRequest): boolean {
  const { origin } = request.headers;
  const site = request.headers['sec-fetch-site'];
  if (origin !== undefined && origin !== originOf(request)) return false;
  return site === undefined || site === 'same-origin' || site === 'none';
}

/** The names a server bound to `bound` is reached by: loopback's, and the address itself or, for a wildcard, every interface's. */
function ownNames(bound: string): Set<string> {
  const names = new Set(['localhost', '127.0.0.1', '[::1]']);
  const wildcard = bound === '0.0.0.0' || bound === '::';
  const addresses = wildcard
    ? Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((entry) => entry.address))
    : [bound];
  for (const address of addresses) names.add(address.includes(':') ? `[${address.toLowerCase()}]` : address);
  return names;
}

const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i;

/**
 * Whether a request is addressed to this sandbox: its Host names the address it listens on, with
 * its port. A page whose own name was rebound to this machine still sends its own name (and may
 * well claim `Sec-Fetch-Site: same-origin`, which it is, to itself). A request made in-process
 * (the tests' inject) has come over no network at all.
 */
function addressedToSandbox(request: FastifyRequest): boolean {
  if (!(request.raw.socket instanceof Socket)) return true;
  const address = request.server.server.address();
  const match = HOST_HEADER.exec(request.headers.host ?? '');
  if (!address || typeof address === 'string' || !match) return false;
  const port = match[2] === undefined ? 80 : Number(match[2]);
  return port === address.port && ownNames(address.address).has(match[1].toLowerCase());
}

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

const MEMBER_PATH = /^\/v1\/members\/([^/]+)/;
const PAGE_PATH = /^\/v1\/native_app\/stashboard\/([^/]+)$/;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/**
 * The phone numbers a request acts for: the one it names, and the owners of the member or message
 * page it names. Its signature must verify with the tokens of one of them; so the check tries a
 * handful of tokens, whatever the number of sign-ins, and a signature for another number fails.
 */
export function claimedPhones(
  state: SandboxState,
  path: string,
  query: Record<string, unknown>,
  body?: unknown,
): string[] {
  const phones: (string | undefined)[] = [textOf(query.phone_number)];
  const memberId = textOf(query.member_id);
  if (memberId) phones.push(state.ownerOfMember(memberId));
  const inPath = MEMBER_PATH.exec(path);
  if (inPath) phones.push(state.ownerOfMember(decoded(inPath[1])));
  const page = PAGE_PATH.exec(path);
  if (page) phones.push(state.pageByKey(decoded(page[1]))?.member.ownerPhone);
  if (isRecord(body)) {
    phones.push(textOf(body.phone_number));
    const member = body.member;
    if (typeof member === 'object' && member !== null) {
      phones.push(textOf((member as Record<string, unknown>).phone_number));
    }
  }
  return [...new Set(phones.filter((phone): phone is string => phone !== undefined))];
}

/**
 * The signature check of one request: against the tokens of the numbers it names, then, when
 * none of them verifies it (it names no number, or an id of another's), against the few most
 * recently used tokens, so that a rightly signed request for an unknown or foreign id still gets
 * its 400 or 404. That second search is what a forger costs; a client whose signatures keep
 * failing it waits before the next. Only `counting` checks (the one that decides) count.
 */
function checkRequest(
  state: SandboxState,
  request: FastifyRequest,
  path: string,
  body?: unknown,
  counting = true,
): SignatureCheck | { status: 'unchecked'; waitMs: number } {
  const headers = signatureHeaders(request.headers);
  const now = Math.floor(Date.now() / 1000);
  const claims = claimedPhones(state, path, request.query as Record<string, unknown>, body);
  let check = checkSignature(headers, state.signersFor(claims), now);
  if (check.status === 'invalid' && isWellFormed(headers)) {
    const waitMs = state.uncheckedWait(request.ip);
    if (waitMs > 0) return { status: 'unchecked', waitMs };
    check = checkSignature(headers, state.recentSigners(), now);
    if (check.status === 'invalid' && counting) state.uncheckedSignature(request.ip);
  }
  if (check.status === 'valid' && check.signer && counting)
    state.usedToken(check.signer.token, check.signer.phone);
  return check;
}

/** The signed caller's phone number; routes of the API are only reached once it is known. */
export function callerPhone(request: FastifyRequest): string {
  const phone = callers.get(request);
  if (phone === undefined) throw new ApiError(401, SIGNATURE_ERRORS.missing);
  return phone;
}

/** The headers of a request that say what it sends and takes, as the log keeps them. */
const LOGGED_HEADERS = ['accept', 'content-type'] as const;

function jsonHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of LOGGED_HEADERS) {
    const value = headers[name];
    if (typeof value === 'string') kept[name] = value;
  }
  return kept;
}

export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'Content-Type, Accept, HMAC-SIGNATURE, HMAC-TIMESTAMP, Idempotency-Key',
  'access-control-max-age': '600',
};

export function installGuards(
  app: FastifyInstance,
  deps: { state: SandboxState; log: RequestLog; faults: Faults },
): void {
  const signed = (request: FastifyRequest, path: string): boolean =>
    isApiPath(path) && !signatureExempt(request.method, path);

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (answersCrossOrigin(path)) reply.headers(CORS_HEADERS);
    if (isTestSwitch(path) && !(addressedToSandbox(request) && fromOwnOrigin(request))) {
      return reply.code(403).send({
        error:
          'The test switches answer requests to this sandbox (its host and port) from its own origin only',
      });
    }

    if (isApiPath(path)) {
      const headers = signatureHeaders(request.headers);
      logged.set(
        request,
        deps.log.add({
          method: request.method,
          path,
          query: { ...(request.query as Record<string, unknown>) },
          hmac: { signature: headers.signature ?? null, timestamp: headers.timestamp ?? null },
          headers: jsonHeaders(request.headers),
          // Checked once the body is in (it may name the phone number); see preValidation.
          signature: signed(request, path) ? 'missing' : 'not-required',
          ...(typeof request.headers['idempotency-key'] === 'string' && {
            idempotencyKey: request.headers['idempotency-key'],
          }),
        }),
      );
    }

    // Faults come before the signature check: they stand for the network and the server
    // misbehaving, which happens whatever the request carries.
    if (!isSwitchPath(path)) {
      const fault = deps.faults.take(request.method, path);
      if (fault) {
        // The log still tells whether the request was signed rightly, as far as its address shows.
        const entry = logged.get(request);
        if (entry && signed(request, path))
          entry.signature = checkRequest(deps.state, request, path, undefined, false).status;
        if (fault.afterActing) {
          afterActing.set(request, fault);
          return;
        }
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
  });

  // After parsing and before validation: refused bodies are logged too, and a phone number in
  // the body counts for the signature check.
  app.addHook('preValidation', async (request, reply) => {
    const path = pathOf(request.url);
    const entry = logged.get(request);
    if (entry && request.body !== undefined) deps.log.setBody(entry, request.body);
    if (!signed(request, path)) return;

    const check = checkRequest(deps.state, request, path, request.body);
    if (entry) entry.signature = check.status;
    if (check.status === 'unchecked') {
      const seconds = Math.ceil(check.waitMs / 1000);
      return reply
        .code(429)
        .header('retry-after', String(seconds))
        .send({ error: TEXT.tooManyUnchecked(check.waitMs) });
    }
    if (check.status !== 'valid' || check.signer === undefined) {
      const status = check.status === 'valid' ? 'invalid' : check.status;
      return reply.code(401).send({ error: SIGNATURE_ERRORS[status] });
    }
    callers.set(request, check.signer.phone);
  });

  // The answer of a route that has acted, held back, lost on the way or replaced.
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = afterActing.get(request);
    if (!fault) return payload;
    afterActing.delete(request);
    if (fault.delay) await sleep(fault.delay);
    if (fault.drop) {
      const entry = logged.get(request);
      if (entry) entry.dropped = true;
      request.raw.socket?.destroy();
    }
    if (fault.status) {
      reply.code(fault.status).type('application/json');
      return JSON.stringify(fault.body ?? { error: `Sandbox fault: answering ${fault.status}` });
    }
    return payload;
  });

  app.addHook('onResponse', async (request: FastifyRequest, reply: FastifyReply) => {
    const entry = logged.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}
