/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT, addCompileHint } from './web-page';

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
