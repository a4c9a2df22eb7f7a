#!/usr/bin/env node
// Draws every packaged brand picture as SVG, renders it to PNG in Chromium and writes the files
// the app packages. The PNGs are committed; a brand replaces them by dropping in its own files
// under the same names (and, for backgrounds, by re-running this with its own picture).
//
//   node scripts/brand-art.mjs            write every picture
//   node scripts/brand-art.mjs --check    list what would be written, with sizes
//   node scripts/brand-art.mjs --only <part of a path>    write only the pictures whose path holds it
//
// It also draws each build's app pictures for the phone builds (icon, adaptive icon, splash,
// notification icon) into assets/app/<build>/ with their colours in assets/app/looks.json, which
// app.config.ts reads; a brand team's own files in brand-files/<Brand>/ win over them.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'packages/share/src');
const fonts = join(root, 'node_modules/@expo-google-fonts');

const FACES = {
  WorkSans: 'work-sans/700Bold/WorkSans_700Bold.ttf',
  WorkSansHeavy: 'work-sans/800ExtraBold/WorkSans_800ExtraBold.ttf',
  Playfair: 'playfair-display/400Regular_Italic/PlayfairDisplay_400Regular_Italic.ttf',
  PTSans: 'pt-sans/700Bold/PTSans_700Bold.ttf',
  PTMono: 'pt-mono/400Regular/PTMono_400Regular.ttf',
};

const esc = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** Each brand: its name, colours and the face of its word mark. */
const BRANDS = {
  ombrel: {
    name: 'OMBREL',
    ink: '#119E4F',
    paper: '#0E2A1D',
    soft: '#1B4D35',
    face: 'WorkSans',
    mark: 'leaf',
  },
  harlowen: {
    name: 'HARLOWEN',
    ink: '#AB8978',
    paper: '#F6EFE9',
    soft: '#E8D9CE',
    face: 'PTMono',
    mark: 'arch',
  },
  velloran: {
    name: 'VELLORAN',
    ink: '#D64A1E',
    paper: '#FFF6F0',
    soft: '#000080',
    face: 'PTSans',
    mark: 'sun',
  },
  dusklyn: {
    name: 'DUSKLYN',
    ink: '#4B3F72',
    paper: '#F1EEF8',
    soft: '#119E4F',
    face: 'Playfair',
    mark: 'moon',
  },
  kestrom: {
    name: 'KESTROM',
    ink: '#5E7D12',
    paper: '#F5FAE8',
    soft: '#96C71A',
    face: 'WorkSansHeavy',
    mark: 'wing',
  },
  ivrenne: {
    name: 'Ivrenne',
    ink: '#B2282F',
    paper: '#FDF1F1',
    soft: '#F2C6C8',
    face: 'Playfair',
    mark: 'drop',
  },
  pellagor: {
    name: 'PELLAGOR',
    ink: '#00FF30',
    paper: '#0B3B2E',
    soft: '#145C47',
    face: 'PTSans',
    mark: 'wave',
  },
  wyndmere: {
    name: 'WYNDMERE',
    ink: '#2F7D6A',
    paper: '#EAF7F3',
    soft: '#81CCB9',
    face: 'WorkSans',
    mark: 'wave',
  },
  sarnoth: {
    name: 'SARNOTH',
    ink: '#006BB6',
    paper: '#EEF5FB',
    soft: '#B9D7EE',
    face: 'PTSans',
    mark: 'peak',
  },
  brevanta: {
    name: 'BREVANTA',
    ink: '#FFFFFF',
    paper: '#0032A1',
    soft: '#1E4FC2',
    face: 'WorkSansHeavy',
    mark: 'star',
  },
  yoltra: {
    name: 'YOLTRA',
    ink: '#ED5A2A',
    paper: '#FFF8F3',
    soft: '#F9D9C9',
    face: 'WorkSansHeavy',
    mark: 'sun',
  },
  eskavel: {
    name: 'ESKAVEL',
    ink: '#1F2A35',
    paper: '#F2F8F7',
    soft: '#93C7C2',
    face: 'WorkSans',
    mark: 'peak',
  },
};

// The builds without artwork of their own draw the neutral sheet's colours (theme/sheets/
// neutralSheet.ts): its accent on white, with the initial of the app's or the brand's name.
const NEUTRAL = { ink: '#2F6F8F', paper: '#FFFFFF', soft: '#D5E4EC', face: 'WorkSans' };
const APP_BUILDS = {
  generic: { ...NEUTRAL, name: 'Ferrowin', mark: 'initial' },
  Gorunde: { ...NEUTRAL, name: 'GORUNDE', mark: 'initial' },
  Ombrel: BRANDS.ombrel,
  Harlowen: BRANDS.harlowen,
  Velloran: BRANDS.velloran,
  Dusklyn: BRANDS.dusklyn,
  Kestrom: BRANDS.kestrom,
  Ivrenne: BRANDS.ivrenne,
  Pellagor: BRANDS.pellagor,
  Wyndmere: BRANDS.wyndmere,
  Sarnoth: BRANDS.sarnoth,
  Brevanta: BRANDS.brevanta,
  Yoltra: BRANDS.yoltra,
  Eskavel: BRANDS.eskavel,
};

/** A small emblem drawn in a 100 by 100 box. */
function emblem(kind, ink, fill, brand) {
  switch (kind) {
    case 'initial':
      return `<text x="50" y="80" font-family="${brand.face}" font-size="86" fill="${fill}" text-anchor="middle">${esc(brand.name[0])}</text>`;
    case 'leaf':
      return `<path d="M20 80 C20 35 50 18 82 18 C82 52 62 82 20 80 Z" fill="${fill}"/><path d="M22 78 L70 30" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>`;
    case 'arch':
      return `<path d="M18 86 V48 A32 32 0 0 1 82 48 V86" fill="none" stroke="${fill}" stroke-width="12"/><circle cx="50" cy="50" r="8" fill="${ink}"/>`;
    case 'sun':
      return `<circle cx="50" cy="50" r="24" fill="${fill}"/>${[0, 45, 90, 135, 180, 225, 270, 315]
        .map(
          (a) =>
            `<rect x="46" y="6" width="8" height="16" rx="4" fill="${fill}" transform="rotate(${a} 50 50)"/>`,
        )
        .join('')}`;
    case 'moon':
      return `<path d="M64 14 A38 38 0 1 0 86 70 A30 30 0 1 1 64 14 Z" fill="${fill}"/><circle cx="70" cy="34" r="5" fill="${ink}"/>`;
    case 'wing':
      return `<path d="M10 70 C35 30 70 20 92 22 C78 40 66 58 40 74 Z" fill="${fill}"/><path d="M26 78 C48 64 64 56 84 50" stroke="${ink}" stroke-width="5" fill="none"/>`;
    case 'drop':
      return `<path d="M50 10 C70 40 80 55 80 66 A30 30 0 0 1 20 66 C20 55 30 40 50 10 Z" fill="${fill}"/>`;
    case 'wave':
      return `<circle cx="50" cy="50" r="40" fill="${fill}"/><path d="M16 56 C30 40 42 72 56 56 S 80 40 86 52" stroke="${ink}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
    case 'peak':
      return `<path d="M8 84 L38 26 L54 54 L66 38 L94 84 Z" fill="${fill}"/><path d="M38 26 L46 42 L32 42 Z" fill="${ink}"/>`;
    case 'star':
      return `<path d="M50 8 L61 38 L94 38 L67 58 L77 90 L50 70 L23 90 L33 58 L6 38 L39 38 Z" fill="${fill}"/>`;
    default:
      return `<circle cx="50" cy="50" r="40" fill="${fill}"/>`;
  }
}

/** A word mark with its emblem, on a transparent ground: the header and loading logos. */
function logo(brand, w, h, { light = false, stacked = w / h < 1.6 } = {}) {
  const ink = light ? '#FFFFFF' : brand.ink;
  const accent = light ? brand.ink : brand.soft;
  const room = stacked ? w * 0.9 : w - h * 0.9;
  const size = Math.min(h * (stacked ? 0.2 : 0.3), (room * 1.35) / brand.name.length);
  if (stacked) {
    const e = h * 0.5;
    return `<g transform="translate(${(w - e) / 2} ${h * 0.08}) scale(${e / 100})">${emblem(brand.mark, accent, ink, brand)}</g>
      <text x="${w / 2}" y="${h * 0.84}" font-family="${brand.face}" font-size="${size}" fill="${ink}" text-anchor="middle" letter-spacing="${size * 0.04}">${esc(brand.name)}</text>`;
  }
  const e = h * 0.7;
  return `<g transform="translate(${h * 0.1} ${(h - e) / 2}) scale(${e / 100})">${emblem(brand.mark, accent, ink, brand)}</g>
    <text x="${h * 0.1 + e + (w - e - h * 0.2) / 2}" y="${h / 2 + size * 0.36}" font-family="${brand.face}" font-size="${size}" fill="${ink}" text-anchor="middle" letter-spacing="${size * 0.03}">${esc(brand.name)}</text>`;
}

/** A round badge: link logos, level-bar marks and the push logo. */
function badge(brand, s) {
  return `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 2}" fill="${brand.paper}" stroke="${brand.ink}" stroke-width="${s / 16}"/>
    <g transform="translate(${s * 0.2} ${s * 0.2}) scale(${(s * 0.6) / 100})">${emblem(brand.mark, brand.paper, brand.ink, brand)}</g>`;
}

/** A full-screen background: the brand's ground with a quiet pattern of its emblem. */
function background(brand, w, h) {
  const marks = [
    [w * 0.82, h * 0.1, w * 0.5],
    [w * 0.05, h * 0.55, w * 0.7],
    [w * 0.7, h * 0.88, w * 0.45],
  ]
    .map(
      ([x, y, s]) =>
        `<g opacity="0.16" transform="translate(${x - s / 2} ${y - s / 2}) scale(${s / 100})">${emblem(brand.mark, brand.paper, brand.soft, brand)}</g>`,
    )
    .join('');
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${brand.paper}"/><stop offset="1" stop-color="${brand.soft}" stop-opacity="0.55"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="${brand.paper}"/><rect width="${w}" height="${h}" fill="url(#g)"/>${marks}`;
}

/** The Yoltra splash: the whole screen in orange with the word mark. */
function flash(brand, w, h) {
  return `<rect width="${w}" height="${h}" fill="${brand.ink}"/>
    <g transform="translate(${w * 0.3} ${h * 0.3}) scale(${(w * 0.4) / 100})">${emblem(brand.mark, brand.ink, '#FFFFFF', brand)}</g>
    <text x="${w / 2}" y="${h * 0.62}" font-family="${brand.face}" font-size="${w * 0.14}" fill="#FFFFFF" text-anchor="middle" letter-spacing="${w * 0.01}">${brand.name}</text>`;
}

/** The app's own picture for a message link without a thumbnail. */
function defaultLink(s) {
  return `<rect width="${s}" height="${s}" rx="${s * 0.16}" fill="#E4E7EB"/>
    <g fill="none" stroke="#616E7C" stroke-width="${s * 0.08}" stroke-linecap="round">
      <path d="M${s * 0.44} ${s * 0.56} l${s * 0.12} -${s * 0.12}"/>
      <path d="M${s * 0.4} ${s * 0.36} l${s * 0.06} -${s * 0.06} a${s * 0.1} ${s * 0.1} 0 0 1 ${s * 0.2} ${s * 0.2} l-${s * 0.06} ${s * 0.06}"/>
      <path d="M${s * 0.6} ${s * 0.64} l-${s * 0.06} ${s * 0.06} a${s * 0.1} ${s * 0.1} 0 0 1 -${s * 0.2} -${s * 0.2} l${s * 0.06} -${s * 0.06}"/>
    </g>`;
}

/** Relative luminance of a #RRGGBB colour, 0 (black) to 1 (white). */
function luminance(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The emblem filling `share` of an s by s square, centred. */
function centredEmblem(brand, s, share, ink, fill) {
  const e = s * share;
  return `<g transform="translate(${(s - e) / 2} ${(s - e) / 2}) scale(${e / 100})">${emblem(brand.mark, ink, fill, brand)}</g>`;
}

/** The emblem as one white shape, its inner lines cut out of it. */
function silhouette(brand, s, share) {
  return `<mask id="cut"><rect width="${s}" height="${s}" fill="#000"/>${centredEmblem(brand, s, share, '#000', '#FFF')}</mask>
    <rect width="${s}" height="${s}" fill="#FFFFFF" mask="url(#cut)"/>`;
}

/**
 * A build's app pictures. The icon is opaque (iOS takes no transparency); the adaptive icon's
 * foreground keeps its emblem inside the circle every launcher shows (66 of 108 units); the
 * monochrome and notification icons are white shapes on nothing, as Android tints them; the
 * splash is the word mark, on the splash colour the config sets.
 */
function appPictures(build, brand) {
  const dir = `assets/app/${build}`;
  const light = luminance(brand.paper) < 0.3;
  return [
    [
      `${dir}/icon.png`,
      1024,
      1024,
      `<rect width="1024" height="1024" fill="${brand.paper}"/>${centredEmblem(brand, 1024, 0.62, brand.soft, brand.ink)}`,
    ],
    [`${dir}/adaptive-icon.png`, 1024, 1024, centredEmblem(brand, 1024, 0.5, brand.soft, brand.ink)],
    [`${dir}/adaptive-icon-monochrome.png`, 1024, 1024, silhouette(brand, 1024, 0.5)],
    [`${dir}/notification-icon.png`, 96, 96, silhouette(brand, 96, 0.9)],
    [`${dir}/splash.png`, 800, 800, logo(brand, 800, 800, { light, stacked: true })],
  ];
}

/** The colours app.config.ts gives the pictures: the icon's and the splash's ground, the notification tint. */
function appLooks() {
  return Object.fromEntries(
    Object.entries(APP_BUILDS).map(([build, brand]) => [
      build,
      { background: brand.paper, accent: luminance(brand.ink) > 0.8 ? brand.soft : brand.ink },
    ]),
  );
}

const B = BRANDS;
/** Every packaged picture: path under packages/share/src, pixel size, drawing. */
const PICTURES = [
  ['assets/images/defaultLink.png', 100, 100, defaultLink(100)],
  ['ombrelAssets/images/logo-ombrel.png', 300, 300, logo(B.ombrel, 300, 300, { light: true })],
  ['harlowenAssets/images/logo-harlowen.png', 300, 360, logo(B.harlowen, 300, 360)],
  ['velloranAssets/images/logo-velloran.png', 200, 340, logo(B.velloran, 200, 340)],
  ['dusklynAssets/images/logo-dusklyn.png', 300, 300, logo(B.dusklyn, 300, 300)],
  ['kestromAssets/images/logo-kestrom.png', 420, 150, logo(B.kestrom, 420, 150)],
  ['ivrenneAssets/images/logo-official.png', 400, 200, logo(B.ivrenne, 400, 200)],
  ['wyndmereAssets/images/logo-wyndmere.png', 360, 300, logo(B.wyndmere, 360, 300)],
  ['sarnothAssets/images/logo-official.png', 400, 300, logo(B.sarnoth, 400, 300)],
  ['pellagorAssets/images/logo-official.png', 400, 270, logo(B.pellagor, 400, 270, { light: true })],
  ['pellagorAssets/images/logo-pellagor.png', 96, 96, badge(B.pellagor, 96)],
  ['pellagorAssets/images/linkLogo.png', 96, 96, badge(B.pellagor, 96)],
  ['pellagorAssets/images/Background.png', 360, 720, background(B.pellagor, 360, 720)],
  ['brevantaAssets/images/logo-official.png', 400, 270, logo(B.brevanta, 400, 270)],
  ['brevantaAssets/images/logo-brevanta.png', 440, 270, logo(B.brevanta, 440, 270)],
  ['eskavelAssets/images/logo-official.png', 400, 270, logo(B.eskavel, 400, 270)],
  ['eskavelAssets/images/levelbar-logo.png', 96, 96, badge(B.eskavel, 96)],
  ['yoltraAssets/images/logo-official.png', 400, 270, logo(B.yoltra, 400, 270)],
  ['yoltraAssets/images/LogoImage.png', 400, 270, logo(B.yoltra, 400, 270, { stacked: true })],
  ['yoltraAssets/images/linkLogo.png', 96, 96, badge(B.yoltra, 96)],
  // The frame's picture, drawn behind every build's screens: as wide as the common phone screen
  // (412), so a phone or a browser column of that width draws it unscaled.
  ['yoltraAssets/images/Background.png', 412, 824, background(B.yoltra, 412, 824)],
  ['yoltraAssets/images/yoltra_flash.png', 360, 720, flash(B.yoltra, 360, 720)],
];

/** Embedded backgrounds (data addresses), per brand word: the brands whose table names a picture. */
const BACKGROUNDS = [
  'ombrel',
  'harlowen',
  'dusklyn',
  'kestrom',
  'ivrenne',
  'pellagor',
  'wyndmere',
  'sarnoth',
  'brevanta',
  'yoltra',
  'eskavel',
];

function page(w, h, body) {
  const faces = Object.entries(FACES)
    .map(([family, file]) => `@font-face{font-family:${family};src:url("file://${join(fonts, file)}")}`)
    .join('');
  return `<!doctype html><html><head><style>${faces}html,body{margin:0;background:transparent}</style></head>
    <body><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`;
}

async function main() {
  const check = process.argv.includes('--check');
  const onlyAt = process.argv.indexOf('--only');
  const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const tab = await context.newPage();
    // A file page, so the faces load from node_modules by file address.
    const scratch = mkdtempSync(join(tmpdir(), 'brand-art-'));
    const render = async (w, h, body) => {
      await tab.setViewportSize({ width: w, height: h });
      writeFileSync(join(scratch, 'page.html'), page(w, h, body));
      await tab.goto(`file://${join(scratch, 'page.html')}`);
      await tab.evaluate(() => document.fonts.ready);
      return tab.locator('svg').screenshot({ omitBackground: true, type: 'png' });
    };
    for (const [file, w, h, body] of PICTURES.filter(([path]) => !only || path.includes(only))) {
      const png = await render(w, h, body);
      console.log(`${file} ${w}x${h} ${(png.length / 1024).toFixed(1)} KB`);
      if (!check) {
        mkdirSync(dirname(join(src, file)), { recursive: true });
        writeFileSync(join(src, file), png);
      }
    }
    const appFiles = Object.entries(APP_BUILDS).flatMap(([build, brand]) => appPictures(build, brand));
    for (const [file, w, h, body] of appFiles.filter(([path]) => !only || path.includes(only))) {
      const png = await render(w, h, body);
      console.log(`${file} ${w}x${h} ${(png.length / 1024).toFixed(1)} KB`);
      if (!check) {
        mkdirSync(dirname(join(root, file)), { recursive: true });
        writeFileSync(join(root, file), png);
      }
    }
    if (!check) {
      writeFileSync(join(root, 'assets/app/looks.json'), `${JSON.stringify(appLooks(), null, 2)}\n`);
    }
    for (const word of only ? [] : BACKGROUNDS) {
      // Small on purpose: the address lives in the script bundle, and "cover" scales it up smoothly.
      const png = await render(180, 360, background(BRANDS[word], 180, 360));
      const file = `${word}Assets/background.ts`;
      console.log(`${file} ${(png.length / 1024).toFixed(1)} KB`);
      if (!check) {
        mkdirSync(dirname(join(src, file)), { recursive: true });
        writeFileSync(
          join(src, file),
          `// Written by scripts/brand-art.mjs: the brand's embedded background picture.\n` +
            `export const background = 'data:image/png;base64,${png.toString('base64')}';\n`,
        );
      }
    }
    rmSync(scratch, { recursive: true, force: true });
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
