import type { FastifyRequest } from 'fastify';

import { badRequest } from './errors';
import { unreadable } from './texts';

/** Query values arrive as text, or as a list when repeated; a list is refused as ambiguous. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string')
    throw badRequest(unreadable(`the query parameter ${name} is given more than once`));
  return value;
}

export function requiredQuery(request: FastifyRequest, name: string): string {
  const value = queryText(request, name);
  if (value === undefined || value === '')
    throw badRequest(unreadable(`the query parameter ${name} is missing`));
  return value;
}

/** A whole number of at least 1, or the fallback when absent. */
export function queryCount(request: FastifyRequest, name: string, fallback: number): number {
  const value = queryText(request, name);
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,6}$/.test(value) || Number(value) < 1) {
    throw badRequest(unreadable(`the query parameter ${name} must be a whole number of at least 1`));
  }
  return Number(value);
}

/** Route parameter of a route with one named parameter. */
export function param(request: FastifyRequest, name: string): string {
  return String((request.params as Record<string, unknown>)[name] ?? '');
}

/** Ids in bodies may come as numbers or as digit texts. */
export function idText(value: number | string): string {
  return String(value).trim();
}

export const ID_SCHEMA = { type: ['integer', 'string'] } as const;
