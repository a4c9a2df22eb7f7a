import Fastify, { type FastifyInstance } from 'fastify';

import { notFound } from './errors';
import { registerImageRoutes } from './images';
import { param } from './input';
import { menuScript } from './menu';

/**
 * Plain web pages behind the links of the sample data: shop sites (the shop tab), message
 * links, link previews, referral and privacy pages, a page that refuses to be framed, and the
 * online-menu embed script. They only need to load, look like what they stand for and say
 * where they come from.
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

const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:Helvetica,Arial,sans-serif;color:#222;background:#fafafa}
header{color:#fff;padding:22px 20px}header h1{margin:0;font-size:24px}header p{margin:6px 0 0;opacity:.9}
main{padding:20px;line-height:1.5;max-width:720px;margin:0 auto}h2{font-size:18px;margin:22px 0 6px}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:14px;margin-top:14px}
.item{background:#fff;border-radius:12px;overflow:hidden;box-shadow:0 1px 4px rgba(0,0,0,.12)}
.item img{display:block;width:100%;aspect-ratio:1;object-fit:cover}.item div{padding:10px 12px}
.item b{display:block;font-size:14px}.item span{color:#555;font-size:13px}
a.cta{display:inline-block;margin-top:18px;padding:12px 20px;border-radius:24px;color:#fff;text-decoration:none}
footer{color:#666;font-size:12px;text-align:center;padding:24px}`;

function html(heading: string, body: string, accent: string, lead = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(heading)}</title><style>${STYLE}header{background:${accent}}a.cta{background:${accent}}</style>
</head><body><header><h1>${escapeHtml(heading)}</h1>${lead ? `<p>${escapeHtml(lead)}</p>` : ''}</header>
<main>${body}</main><footer>Served by the Ferrowin sandbox</footer></body></html>`;
}

interface Shop {
  name: string;
  tagline: string;
  accent: string;
  items: [string, string][];
}

const SHOPS: Record<string, Shop> = {
  copperleaf: {
    name: 'Copperleaf Coffee Roasters',
    tagline: 'Small-batch coffee, roasted every Tuesday.',
    accent: '#6B4226',
    items: [
      ['House Blend, 12 oz', '$15.00'],
      ['Ethiopia Guji, 12 oz', '$19.50'],
      ['Cold Brew Growler', '$12.00'],
      ['Ceramic Pour-over Set', '$34.00'],
    ],
  },
  'bramble-birch': {
    name: 'Bramble & Birch Outfitters',
    tagline: 'Gear for the trail and the town.',
    accent: '#1E4D2B',
    items: [
      ['Heritage Flannel Shirt', '$58.00'],
      ['Merino Trail Socks', '$18.00'],
      ['Waxed Canvas Day Pack', '$89.00'],
      ['Waterproof Hiking Boots', '$149.00'],
    ],
  },
  'harlowen-market': {
    name: 'Harlowen Fresh Market',
    tagline: 'Order groceries online, pick up in 2 hours.',
    accent: '#2F5D62',
    items: [
      ['Country Sourdough Loaf', '$6.50'],
      ['Organic Strawberries, 1 lb', '$4.99'],
      ['Farmhouse Cheddar', '$8.25'],
      ['Seasonal Flower Bouquet', '$16.00'],
    ],
  },
  northfield: {
    name: 'Northfield Hardware',
    tagline: 'Tools, paint and garden supplies since 1962.',
    accent: '#8E3B46',
    items: [
      ['Cordless Drill Kit', '$129.00'],
      ['Interior Paint, 1 gal', '$38.00'],
      ['Raised Garden Bed', '$74.00'],
      ['Potting Soil, 40 lb', '$11.50'],
    ],
  },
};

const slugOf = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

function shopPage(slug: string): string {
  const shop = SHOPS[slug];
  if (!shop) {
    return html(
      title(slug),
      '<p>Welcome to our online shop. Browse our latest arrivals below.</p>',
      '#3B2A20',
    );
  }
  const items = shop.items
    .map(
      ([name, price]) =>
        `<div class="item"><img alt="" src="/sandbox/images/rewards/${slugOf(name)}.svg"><div><b>${escapeHtml(name)}</b><span>${escapeHtml(price)}</span></div></div>`,
    )
    .join('');
  return html(
    shop.name,
    `<h2>Shop online</h2><div class="grid">${items}</div><a class="cta" href="#">Start your order</a>`,
    shop.accent,
    shop.tagline,
  );
}

const PRIVACY = `<p>This policy explains what the Ferrowin wallet app collects and why.</p>
<h2>What we collect</h2><p>Your phone number, to sign you in and to find the loyalty programs that know it, and the profile details you choose to add.</p>
<h2>How we use it</h2><p>To show your points, rewards and offers, and the messages your shops send you. We do not sell your data.</p>
<h2>Your choices</h2><p>You can stop text messages at any time by replying END, and ask a shop to delete your profile.</p>`;

function contentPage(path: string): string {
  if (path === 'privacy') return html('Privacy Policy', PRIVACY, '#1F3A5F', 'Last updated this year');
  return html(
    title(path),
    `<p>Sample page "${escapeHtml(path)}", linked from the sample data.</p>`,
    '#1F3A5F',
  );
}

/**
 * The pages, served by `app` itself, or (with `pagesOrigin`) sent on there: a server that also
 * serves the web app must never answer with them, since the app's origin is never framed. The
 * menu script stays: it is loaded as a script, not framed.
 */
export function registerPageRoutes(app: FastifyInstance, pagesOrigin?: string): void {
  app.get('/sandbox/menu/embed.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(menuScript()),
  );
  if (pagesOrigin !== undefined) {
    for (const path of ['/sandbox/shops/*', '/sandbox/pages/*', '/sandbox/unframed/*']) {
      app.get(path, async (request, reply) => reply.redirect(`${pagesOrigin}${request.url}`, 302));
    }
    return;
  }

  app.get('/sandbox/shops/:slug', async (request, reply) => {
    const slug = param(request, 'slug');
    if (!SLUG_PATH.test(slug)) throw notFound('No such shop page');
    return reply.type('text/html; charset=utf-8').send(shopPage(slug));
  });

  app.get('/sandbox/pages/*', async (request, reply) => {
    const path = param(request, '*');
    if (!SLUG_PATH.test(path)) throw notFound('No such page');
    return reply.type('text/html; charset=utf-8').send(contentPage(path));
  });

  // A site that will not be shown inside another page, as many real shop sites are.
  app.get('/sandbox/unframed/*', async (request, reply) => {
    const path = param(request, '*');
    if (!SLUG_PATH.test(path)) throw notFound('No such page');
    return reply
      .header('x-frame-options', 'DENY')
      .header('content-security-policy', "frame-ancestors 'none'")
      .type('text/html; charset=utf-8')
      .send(contentPage(path));
  });

  // A shop site that has moved on: it sends its visitors to another address of the same machine
  // (the app's own origin, in the browser tests), as a redirecting site would.
  app.get('/sandbox/moved', async (request, reply) => {
    const to = (request.query as { to?: unknown }).to;
    let target: URL | null = null;
    try {
      target = typeof to === 'string' ? new URL(to) : null;
    } catch {
      target = null;
    }
    if (!target || !/^https?:$/.test(target.protocol) || target.hostname !== request.hostname) {
      throw notFound('No such page: "to" must be an address on this machine');
    }
    return reply.redirect(target.href, 302);
  });
}

/**
 * The outside web of the sample data, on an origin of its own: shop sites, message links and the
 * pages behind them, as the app frames them. Never the app's origin, which refuses to be framed.
 */
export function createPageSite({ logger = false }: { logger?: boolean } = {}): FastifyInstance {
  const site = Fastify({ logger, forceCloseConnections: true });
  registerPageRoutes(site);
  registerImageRoutes(site);
  return site;
}
