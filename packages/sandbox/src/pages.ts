import type { FastifyInstance } from 'fastify';
import { notFound } from './errors';
import { param } from './input';

/**
 * Plain web pages behind the links of the sample data: shop sites (the shop tab), message
 * links, link previews, referral and privacy pages. They only need to load and say what they are.
 */

const SLUG_PATH = /^[A-Za-z0-9_-]{1,80}(\/[A-Za-z0-9_-]{1,80}){0,3}$/;

const escapeHtml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&#39;', '"': '&quot;' })[c] ?? c,
  );

const title = (path: string) =>
  path
    .split(/[/_-]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');

function html(heading: string, text: string, accent: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(heading)}</title>
<style>body{margin:0;font-family:Helvetica,Arial,sans-serif;color:#222}header{background:${accent};color:#fff;padding:24px}main{padding:24px;line-height:1.5}</style>
</head><body><header><h1>${escapeHtml(heading)}</h1></header><main><p>${escapeHtml(text)}</p></main></body></html>`;
}

export function registerPageRoutes(app: FastifyInstance): void {
  app.get('/sandbox/shops/:slug', async (request, reply) => {
    const slug = param(request, 'slug');
    if (!SLUG_PATH.test(slug)) throw notFound('No such shop page');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        html(
          title(slug),
          'Welcome to our online shop. This page is served by the Ferrowin sandbox.',
          '#3B2A20',
        ),
      );
  });

  app.get('/sandbox/pages/*', async (request, reply) => {
    const path = param(request, '*');
    if (!SLUG_PATH.test(path)) throw notFound('No such page');
    return reply
      .type('text/html; charset=utf-8')
      .send(html(title(path), `Sample page "${path}", served by the Ferrowin sandbox.`, '#1F3A5F'));
  });
}
