import type { FastifyRequest } from 'fastify';

/**
 * Placeholder for the sandbox's own address inside fixture texts. Answers are rewritten per
 * request, so the same fixtures work behind any host and port (tests listen on random ports).
 */
export const ORIGIN = '@ORIGIN@';

const HOST_PATTERN = /^[A-Za-z0-9.\-_]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The address the caller used to reach us; a Host header that is not a plain host falls back. */
export function originOf(request: FastifyRequest): string {
  const host = request.host;
  const safeHost = typeof host === 'string' && HOST_PATTERN.test(host) ? host : 'localhost';
  return `${request.protocol}://${safeHost}`;
}

/** A copy of `value` with every ORIGIN placeholder replaced; other values pass unchanged. */
export function withOrigin<T>(value: T, origin: string): T {
  return replaceDeep(value, origin) as T;
}

function replaceDeep(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.includes(ORIGIN) ? value.split(ORIGIN).join(origin) : value;
  }
  if (Array.isArray(value)) return value.map((item) => replaceDeep(item, origin));
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = replaceDeep(item, origin);
    return copy;
  }
  return value;
}
