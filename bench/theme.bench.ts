// A redraw of a themed screen reads the theme record and converts its style texts. With the
// record memoised per style data and conversions cached by text, a redraw should cost next to
// nothing. Baseline: the same work done afresh (a copied style record, uncached conversion), in
// the same run. Goal: the redraws cost at most a tenth of the baseline.
import { checkGoal, median, report } from './support';
import { copperleafStyles } from '../packages/sandbox/src/fixtures/styles';
import { styleFromText } from '../packages/share/src/theme/styleText';
import { theme } from '../packages/share/src/theme/themeRecord';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const REDRAWS = 2000;
// The service answers `{ data: <style keys> }`, stored whole as the style data.
const stylesData = { data: copperleafStyles() };

function redraw(data: Record<string, unknown>, convert: (text: string) => unknown): number {
  let entries = 0;
  for (const value of Object.values(theme(data))) {
    if (typeof value === 'string' && value !== 'default_styles') {
      convert(value);
      entries += 1;
    }
  }
  return entries;
}

// Cache-free conversion: a new text each time defeats the cache without changing the work.
let salt = 0;
const uncached = (text: string) => styleFromText(`${text};--x:${(salt += 1)}`);

async function main() {
  const cached = await median(() => {
    for (let i = 0; i < REDRAWS; i += 1) redraw(stylesData, styleFromText);
  });
  const fresh = await median(() => {
    for (let i = 0; i < REDRAWS; i += 1) redraw({ data: { ...stylesData.data } }, uncached);
  }, 3);
  report(`${REDRAWS} redraws with a rich theme`, cached, fresh);
  checkGoal(
    `${REDRAWS} themed redraws / the same work afresh`,
    cached / fresh,
    { atMost: 0.1 },
    { digits: 3 },
  );
}

void main();
