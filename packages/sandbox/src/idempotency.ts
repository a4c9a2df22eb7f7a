import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';

import { ApiError, badRequest, unprocessable } from './errors';
import { callerPhone, pathOf } from './guard';
import { TEXT, unreadable } from './texts';

/**
 * Answers of state-changing requests by their `Idempotency-Key`: a request whose key was seen
 * before gets the first answer again without acting again, so a client may send an action twice
 * (its own retry, a browser re-sending a POST on a broken connection) and it happens once.
 * Keys are the caller's own: the same key of another phone number is another key, kept in that
 * number's own store. A number fills only its own share; a full share, or a full store, refuses
 * new keyed changes instead of dropping a kept key, so no caller can push another's key out.
 */

const IDEMPOTENCY_HEADER = 'idempotency-key';

/** How long an answer is kept for its key. */
export const KEPT_FOR_MS = 24 * 60 * 60 * 1000;

interface Kept {
  /** What the first request asked (a digest): a key sent again with another request is refused. */
  request: string;
  at: number;
  status: number;
  /** The route's answer as JSON text (its smallest form), or the refusal it threw. */
  body?: string;
  refusal?: ApiError;
}

const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

export class IdempotentAnswers {
  // Per phone number, each in the order kept: the oldest, first to end, lead.
  private byPhone = new Map<string, Map<string, Kept>>();
  private count = 0;

  constructor(
    private readonly limits: { perPhone: number; inAll: number },
    private readonly now: () => number = Date.now,
  ) {}

  clear(): void {
    this.byPhone.clear();
    this.count = 0;
  }

  get size(): number {
    return this.count;
  }

  find(phone: string, key: string): Kept | undefined {
    const kept = this.own(phone);
    return kept?.get(key);
  }

  /**
   * Milliseconds before `phone` may keep one more key (when its share is full), 0 when it may
   * now, or Infinity when the whole store is full.
   */
  waitFor(phone: string): number {
    const kept = this.own(phone);
    if (kept && kept.size >= this.limits.perPhone) {
      const oldest = kept.values().next().value;
      return oldest ? Math.max(1, oldest.at + KEPT_FOR_MS - this.now()) : 0;
    }
    if (this.count >= this.limits.inAll) {
      this.dropExpiredEverywhere();
      if (this.count >= this.limits.inAll) return Infinity;
    }
    return 0;
  }

  /** Keeps an answer; the caller has made room (`waitFor`). */
  keep(phone: string, key: string, kept: Omit<Kept, 'at'>): void {
    const own = this.byPhone.get(phone) ?? new Map<string, Kept>();
    this.byPhone.set(phone, own);
    if (!own.has(key)) this.count += 1;
    own.delete(key);
    own.set(key, { ...kept, at: this.now() });
  }

  /** The phone's store with its day-old keys dropped. */
  private own(phone: string): Map<string, Kept> | undefined {
    const kept = this.byPhone.get(phone);
    if (!kept) return undefined;
    const now = this.now();
    for (const [key, entry] of kept) {
      if (now - entry.at <= KEPT_FOR_MS) break;
      kept.delete(key);
      this.count -= 1;
    }
    if (kept.size === 0) this.byPhone.delete(phone);
    return kept.size === 0 ? undefined : kept;
  }

  private dropExpiredEverywhere(): void {
    for (const phone of [...this.byPhone.keys()]) this.own(phone);
  }
}

/** The request's key, when it sent one; a malformed one is refused. */
function keyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !KEY_PATTERN.test(value)) {
    throw badRequest(unreadable('its Idempotency-Key must be 1 to 255 visible characters, sent once'));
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
  return kept.body === undefined ? undefined : JSON.parse(kept.body);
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
    const phone = callerPhone(request);
    const asked = requestText(request);
    const found = answers.find(phone, key);
    if (found) {
      if (found.request !== asked) throw unprocessable(TEXT.changeClash);
      return replay(reply, found);
    }
    // Refused before acting: a change that could not be kept could not be made safe to resend.
    const wait = answers.waitFor(phone);
    if (wait === Infinity) throw new ApiError(503, TEXT.busy);
    if (wait > 0) {
      reply.header('retry-after', String(Math.ceil(wait / 1000)));
      throw new ApiError(429, TEXT.tooManyChanges(wait));
    }
    try {
      const body = await handler.call(this as never, request, reply);
      const text = body === undefined ? undefined : JSON.stringify(body);
      answers.keep(phone, key, { request: asked, status: reply.statusCode, body: text });
      return body;
    } catch (error) {
      if (error instanceof ApiError)
        answers.keep(phone, key, { request: asked, status: error.statusCode, refusal: error });
      throw error;
    }
  };
}
