/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT, addCompileHint, addPictureHints, brandPictureFile } from './web-page';

const SCRIPT = '/_expo/static/js/web/index-0123.js';

function build(withMap: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-page-test-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head></head><body><script src="${SCRIPT}" defer></script><script src="/other.js"></script></body></html>`,
  );
  writeFileSync(join(dir, SCRIPT), 'var a=1;\n//# sourceMappingURL=index-0123.js.map');
  if (withMap) writeFileSync(join(dir, `${SCRIPT}.map`), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  return dir;
}

describe('the first script compile hint', () => {
  test('the page’s first script starts with it once, however often the step runs; its map follows', () => {
    const dir = build(true);
    expect(addCompileHint(dir)).toBe(SCRIPT);
    addCompileHint(dir);
    expect(readFileSync(join(dir, SCRIPT), 'utf8')).toBe(
      `${COMPILE_HINT}\nvar a=1;\n//# sourceMappingURL=index-0123.js.map`,
    );
    expect(JSON.parse(readFileSync(join(dir, `${SCRIPT}.map`), 'utf8'))).toEqual({
      version: 3,
      mappings: ';AAAA',
    });
  });

  test('a build without source maps gets the hint alone', () => {
    const dir = build(false);
    addCompileHint(dir);
    expect(readFileSync(join(dir, SCRIPT), 'utf8').startsWith(`${COMPILE_HINT}\n`)).toBe(true);
  });
});

describe('the first screen’s pictures', () => {
  test.each([
    ['Yoltra', 'packages/share/src/yoltraAssets/images/LogoImage.png'],
    ['Pellagor', 'packages/share/src/pellagorAssets/images/logo-official.png'],
    ['Harlowen', undefined],
    ['', undefined],
  ])('%s: the login picture is read off its brand folder', (key, file) => {
    expect(brandPictureFile(key, 'loginImage')).toBe(file);
    if (file) expect(existsSync(join(__dirname, '..', file))).toBe(true);
  });

  test('the page names the frame’s picture and the login’s as the build copied them, once', () => {
    const dir = build(false);
    for (const file of ['yoltraAssets/images/Background.png', 'yoltraAssets/images/LogoImage.png']) {
      const [folder, name] = [file.slice(0, file.lastIndexOf('/')), file.slice(file.lastIndexOf('/') + 1)];
      mkdirSync(join(dir, 'assets/packages/share/src', folder), { recursive: true });
      writeFileSync(join(dir, 'assets/packages/share/src', folder, name.replace('.png', '.abc123.png')), '');
    }
    const addresses = addPictureHints(dir, { ...process.env, BRAND: 'Yoltra', BUNDLE_ID: '' });
    addPictureHints(dir, { ...process.env, BRAND: 'Yoltra', BUNDLE_ID: '' });
    expect(addresses).toEqual([
      '/assets/packages/share/src/yoltraAssets/images/Background.abc123.png',
      '/assets/packages/share/src/yoltraAssets/images/LogoImage.abc123.png',
    ]);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html.match(/rel="preload"/g)).toHaveLength(2);
    expect(html).toContain(`href="${addresses[1]}" as="image" fetchpriority="high"`);
  });
});
