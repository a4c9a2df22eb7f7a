// The stand-in answers every call the navigation libraries make as the `color` package does.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import * as fc from 'fast-check';

import Color from './color';

// The package itself, which the navigation libraries depend on.
const Package = require('color') as (text: string) => Probe;

interface Probe {
  isLight(): boolean;
  isDark(): boolean;
  alpha(): number;
  alpha(value: number): Probe;
  fade(ratio: number): Probe;
  darken(ratio: number): Probe;
  mix(other: Probe, weight?: number): Probe;
  rgb(): Probe;
  string(): string;
  hex(): string;
}

/** What each call of the navigation libraries answers for a colour text, or the error it throws. */
function answers(make: (text: string) => Probe, text: string, other: string, ratio: number) {
  const attempt = (call: () => unknown) => {
    try {
      return call();
    } catch (error) {
      return `throws ${(error as Error).message}`;
    }
  };
  return [
    attempt(() => make(text).isLight()),
    attempt(() => make(text).isDark()),
    attempt(() => make(text).alpha()),
    attempt(() => make(text).alpha(ratio).string()),
    attempt(() => make(text).alpha(ratio).rgb().string()),
    attempt(() => make(text).fade(ratio).string()),
    attempt(() => make(text).darken(ratio).string()),
    attempt(() => make(text).mix(make(other), ratio).hex()),
    attempt(() => make(text).mix(make(other)).string()),
    attempt(() => make(text).string()),
  ];
}

const num = (max: number) =>
  fc.oneof(
    fc.integer({ min: -20, max: max + 20 }).map(String),
    fc.double({ min: -10, max: max + 10, noNaN: true }).map((value) => value.toFixed(2)),
  );
const hexDigits = fc.stringMatching(/^[0-9a-fA-F]{3,8}$/);
const colourText = fc.oneof(
  hexDigits.map((digits) => `#${digits}`),
  fc
    .tuple(num(255), num(255), num(255), fc.option(num(1)), fc.constantFrom('rgb', 'rgba'))
    .map(([r, g, b, a, fn]) => `${fn}(${r}, ${g}, ${b}${a === null ? '' : `, ${a}`})`),
  fc
    .tuple(num(100), num(100), num(100), fc.option(num(100)))
    .map(([r, g, b, a]) => `rgba(${r}%, ${g}%, ${b}%${a === null ? '' : ` / ${a}%`})`),
  fc
    .tuple(num(400), num(100), num(100), fc.option(num(1)), fc.constantFrom('hsl', 'hsla', 'hwb', 'HSL'))
    .map(([h, s, l, a, fn]) => `${fn}(${h}, ${s}%, ${l}%${a === null ? '' : `, ${a}`})`),
  fc.constantFrom(
    'transparent',
    'white',
    'black',
    'rebeccapurple',
    'Red',
    'constructor',
    'nocolour',
    '',
    'rgb(1,2)',
  ),
);

test('every call answers as the package answers, for any colour text', () => {
  fc.assert(
    fc.property(
      colourText,
      colourText,
      fc.double({ min: -0.5, max: 1.5, noNaN: true }),
      (text, other, ratio) => {
        expect(answers(Color as unknown as (text: string) => Probe, text, other, ratio)).toEqual(
          answers(Package, text, other, ratio),
        );
      },
    ),
    { numRuns: 4000 },
  );
  // The themes' own colours, as the tab bar and the headers use them.
  for (const text of [
    'rgb(0, 122, 255)',
    'rgb(242, 242, 242)',
    '#1c1c1e',
    'rgba(0, 0, 0, 0.5)',
    'transparent',
  ]) {
    expect(answers(Color as unknown as (text: string) => Probe, text, '#ffffff', 0.71)).toEqual(
      answers(Package, text, '#ffffff', 0.71),
    );
  }
});

test('it has every method the navigation libraries call on a colour', () => {
  const root = path.join(__dirname, '../../../../node_modules/@react-navigation');
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : files(full);
      return name.endsWith('.js') ? [full] : [];
    });
  const called = new Set<string>();
  for (const file of files(root).filter((file) =>
    file.includes(`${path.sep}lib${path.sep}module${path.sep}`),
  )) {
    const text = readFileSync(file, 'utf8');
    if (!/from ['"]color['"]/.test(text)) continue;
    for (const [, chain] of text.matchAll(
      /\b[Cc]olor\((?:[^()]|\([^()]*\))*\)((?:\??\.\w+\((?:[^()]|\([^()]*\))*\))+)/g,
    )) {
      for (const [, method] of chain.matchAll(/\.(\w+)\(/g)) called.add(method);
    }
  }
  expect(called.size).toBeGreaterThan(0);
  const own = Color('#000000') as unknown as Record<string, unknown>;
  expect([...called].filter((method) => typeof own[method] !== 'function')).toEqual([]);
});
