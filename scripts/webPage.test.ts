/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addPictureHints, brandPictureFile } from './web-page';

/** A web build's folder with its page alone. */
function build(): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-page-test-'));
  writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
  return dir;
}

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
    const dir = build();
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
