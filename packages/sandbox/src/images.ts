import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { notFound } from './errors';
import { param } from './input';

/**
 * Pictures drawn on request, so the sample data needs no outside addresses and no binary files:
 * /sandbox/images/<folder>/<slug>.<ext>. SVG pictures show the slug as a caption; the other
 * endings get a striped PNG (the app only cares about the name's ending, not the format).
 */

interface Size {
  width: number;
  height: number;
}

const SIZES: Record<string, Size> = {
  // Square, like a shop's app icon: the retailer tiles show logos in small square boxes.
  logos: { width: 200, height: 200 },
  rewards: { width: 600, height: 600 },
  thumbs: { width: 150, height: 150 },
  interests: { width: 240, height: 240 },
  backgrounds: { width: 720, height: 1280 },
  mms: { width: 800, height: 533 },
  previews: { width: 100, height: 100 },
  icons: { width: 64, height: 64 },
};

/** Background and caption colour pairs that read well together. */
const PALETTE: [string, string][] = [
  ['#6B4226', '#FBF3E6'],
  ['#1E4D2B', '#F1F7EE'],
  ['#1F3A5F', '#EAF2FB'],
  ['#C8743A', '#FFFFFF'],
  ['#7A8F6A', '#FFFFFF'],
  ['#8E3B46', '#FDEFF1'],
  ['#2F5D62', '#E8F4F2'],
  ['#E0B84C', '#3B2A20'],
];

const FILE = /^([A-Za-z0-9_-]{1,80})\.(svg|png|gif|jfif|jpe?g)$/;

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function colours(slug: string): [string, string] {
  return PALETTE[hash(slug) % PALETTE.length];
}

function caption(slug: string): string {
  return slug
    .split(/[-_]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}

function initials(slug: string): string {
  return caption(slug)
    .split(' ')
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
}

const escapeXml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c,
  );

/** Splits a caption into lines of about `width` characters. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
}

function svgPicture(folder: string, slug: string): string {
  const { width, height } = SIZES[folder] ?? { width: 400, height: 300 };
  const [bg, fg] = colours(slug);
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;

  if (folder === 'icons') {
    const active = slug.includes('active');
    const fill = active ? '#C8743A' : 'none';
    return `${open}<path d="${starPath(32, 33, 28, 12)}" fill="${fill}" stroke="#C8743A" stroke-width="3" stroke-linejoin="round"/></svg>`;
  }
  if (folder === 'backgrounds') {
    const dots = Array.from({ length: 40 }, (_, i) => {
      const h = hash(`${slug}${i}`);
      return `<ellipse cx="${h % width}" cy="${(h >>> 8) % height}" rx="14" ry="9" fill="${bg}" opacity="0.07" transform="rotate(${h % 180} ${h % width} ${(h >>> 8) % height})"/>`;
    }).join('');
    return `${open}<rect width="100%" height="100%" fill="#FBF3E6"/>${dots}</svg>`;
  }

  // A logo carries the shop's initials, which stay legible down to a 48-point tile.
  const lines = folder === 'logos' ? [initials(slug)] : wrap(caption(slug), 12);
  const fontSize = Math.round(
    folder === 'logos' ? height / 2.6 : Math.min(width / 9, height / (lines.length + 2)),
  );
  const top = height / 2 - ((lines.length - 1) * fontSize * 1.15) / 2;
  const text = lines
    .map(
      (line, i) => `<tspan x="50%" y="${(top + i * fontSize * 1.15).toFixed(1)}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  const r = Math.min(width, height);
  return (
    `${open}<rect width="100%" height="100%" rx="${folder === 'logos' ? 18 : 0}" fill="${bg}"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${r * 0.35}" fill="${fg}" opacity="0.12"/>` +
    `<text font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${fontSize}" fill="${fg}" text-anchor="middle" dominant-baseline="middle">${text}</text></svg>`
  );
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** A striped RGB picture in the slug's colours. */
function pngPicture(folder: string, slug: string): Buffer {
  const { width, height } = SIZES[folder] ?? { width: 400, height: 300 };
  const [bg, fg] = colours(slug).map(rgb);
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // filter type: none
    for (let x = 0; x < width; x++) {
      const stripe = Math.floor((x + y) / 24) % 2 === 0;
      const colour = stripe ? bg : bg.map((c, i) => Math.round(c * 0.8 + fg[i] * 0.2));
      raw.set(colour, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Drawn pictures never change, so they are kept; the sample data names only a few dozen. */
const pngCache = new Map<string, Buffer>();
const PNG_CACHE_LIMIT = 200;

export function registerImageRoutes(app: FastifyInstance): void {
  app.get('/sandbox/images/:folder/:file', async (request, reply) => {
    const folder = param(request, 'folder');
    const match = FILE.exec(param(request, 'file'));
    if (!/^[a-z]{1,20}$/.test(folder) || !match) throw notFound('No such picture');
    const [, slug, ext] = match;
    reply.header('cache-control', 'public, max-age=3600');
    if (ext === 'svg') return reply.type('image/svg+xml').send(svgPicture(folder, slug));

    const key = `${folder}/${slug}`;
    let png = pngCache.get(key);
    if (!png) {
      png = pngPicture(folder, slug);
      if (pngCache.size >= PNG_CACHE_LIMIT) pngCache.clear();
      pngCache.set(key, png);
    }
    return reply.type('image/png').send(png);
  });
}
