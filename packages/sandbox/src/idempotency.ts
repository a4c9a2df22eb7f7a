import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { ApiError, badRequest, unprocessable } from './errors';
import { callerPhone, pathOf } from './guard';

/**
 * Answers of state-changing requests by their `Idempotency-Key`: a request whose key was seen
 * before gets the first answer again without acting again, so a client may send an action twice
 * (its own retry, a browser re-sending a POST on a broken connection) and it happens once.
 * Keys are the caller's own: the same key of another phone number is another key.
 */

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** How long an answer is kept for its key, and how many are kept at most (oldest go first). */
export const KEPT_FOR_MS = 24 * 60 * 60 * 1000;
export const MAX_KEPT = 10_000;

interface Kept {
  /** What the first request asked (a digest): a key sent again with another request is refused. */
  request: string;
  at: number;
  status: number;
  /** The route's answer, or the refusal it threw. */
  body?: unknown;
  refusal?: ApiError;
}

const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

export class IdempotentAnswers {
  private kept = new Map<string, Kept>();

  constructor(private readonly now: () => number = Date.now) {}

  clear(): void {
    this.kept.clear();
  }

  get size(): number {
    return this.kept.size;
  }

  find(scope: string): Kept | undefined {
    const found = this.kept.get(scope);
    if (found && this.now() - found.at > KEPT_FOR_MS) {
      this.kept.delete(scope);
      return undefined;
    }
    return found;
  }

  keep(scope: string, kept: Omit<Kept, 'at'>): void {
    this.kept.delete(scope);
    this.kept.set(scope, { ...kept, at: this.now() });
    while (this.kept.size > MAX_KEPT) {
      const oldest = this.kept.keys().next().value;
      if (oldest === undefined) break;
      this.kept.delete(oldest);
    }
  }
}

/** The request's key, when it sent one; a malformed one is refused. */
function keyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !KEY_PATTERN.test(value)) {
    throw badRequest('Idempotency-Key must be 1 to 255 visible characters, sent once');
  }
  return value;
}

// A digest, so a kept key costs the same whatever the body (a join carries a drawn signature).
const requestText = (request: FastifyRequest): string =>
  createHash('sha256')
    .update(`${request.method} ${pathOf(request.url)} ${JSON.stringify(request.body ?? null)}`)
    .digest('base64');

function replay(reply: FastifyReply, kept: Kept): unknown {
  reply.header('idempotent-replayed', 'true');
  if (kept.refusal) throw kept.refusal;
  reply.code(kept.status);
  return structuredClone(kept.body);
}

/**
 * A route handler that honours the key: without one it acts as before; with a new one it acts
 * and keeps the answer (a refusal too, since it answered); with a known one it answers as the
 * first time. An unexpected failure is not kept, so sending again may still act.
 */
export function honouringKey(answers: IdempotentAnswers, handler: RouteHandlerMethod): RouteHandlerMethod {
  return async function (this: unknown, request, reply) {
    const key = keyOf(request);
    if (key === undefined) return handler.call(this as never, request, reply);
    const scope = `${callerPhone(request)} ${key}`;
    const asked = requestText(request);
    const found = answers.find(scope);
    if (found) {
      if (found.request !== asked) throw unprocessable('This Idempotency-Key was sent with another request');
      return replay(reply, found);
    }
    try {
      const body = await handler.call(this as never, request, reply);
      answers.keep(scope, { request: asked, status: reply.statusCode, body: structuredClone(body) });
      return body;
    } catch (error) {
      if (error instanceof ApiError)
        answers.keep(scope, { request: asked, status: error.statusCode, refusal: error });
      throw error;
    }
  };
}
