/** The brand builds the browser tests run against: two with a sheet, two without, and the generic build. */
const E2E_BRANDS = [
  { project: 'generic', brand: '' },
  { project: 'yoltra', brand: 'Yoltra' },
  { project: 'pellagor', brand: 'Pellagor' },
  { project: 'harlowen', brand: 'Harlowen' },
  { project: 'velloran', brand: 'Velloran' },
] as const;

const E2E_BUILD_ROOT = 'dist-e2e';

export function buildDirOf(project: string): string {
  return `${E2E_BUILD_ROOT}/${project}`;
}

/** The offer placeholder picture the browser builds are made with: one the sandbox draws. */
export const SANDBOX_PLACEHOLDER_IMAGE = '/sandbox/images/thumbs/offer-placeholder.svg';

/**
 * The builds only the full visit runs in: with the five above they make all fourteen (the
 * generic build, Gorunde and the twelve brands). Their projects run `visit.e2e.ts` alone, so the
 * other browser tests do not run fourteen times.
 */
export const VISIT_ONLY_BRANDS = [
  { project: 'ombrel', brand: 'Ombrel' },
  { project: 'dusklyn', brand: 'Dusklyn' },
  { project: 'kestrom', brand: 'Kestrom' },
  { project: 'ivrenne', brand: 'Ivrenne' },
  { project: 'wyndmere', brand: 'Wyndmere' },
  { project: 'sarnoth', brand: 'Sarnoth' },
  { project: 'brevanta', brand: 'Brevanta' },
  { project: 'eskavel', brand: 'Eskavel' },
  { project: 'gorunde', brand: 'Gorunde' },
] as const;

/** Every build the browser tests make, each once. */
export const ALL_BUILDS = [...E2E_BRANDS, ...VISIT_ONLY_BRANDS];

/** The projects chosen by E2E_PROJECTS (all when it is unset). */
export function chosenBuilds(only = process.env.E2E_PROJECTS) {
  const names = only?.split(',');
  return ALL_BUILDS.filter(({ project }) => !names || names.includes(project));
}

/** Where the full visit writes each step's screenshot, one folder per build (kept by CI, not committed). */
export const STEP_SCREENSHOT_ROOT = 'e2e-screens';

/** The README's strip of small screenshots: which builds, where, how wide. */
export const STRIP_BUILDS: readonly string[] = ['generic', 'yoltra'];
export const STRIP_DIR = 'docs/screens';
export const STRIP_WIDTH = 150;

/** The colour each build draws its links in (its folder's link look), as the browser reports it. */
export function linkInk(brand: string): string {
  const own: Record<string, string> = {
    Ombrel: 'rgb(17, 158, 79)',
    Dusklyn: 'rgb(17, 158, 79)',
    Harlowen: 'rgb(0, 0, 0)',
    Pellagor: 'rgb(0, 0, 0)',
    Sarnoth: 'rgb(0, 0, 0)',
    Wyndmere: 'rgb(0, 0, 0)',
    Velloran: 'rgb(0, 0, 128)',
  };
  // The other builds take the app's blue.
  return own[brand] ?? 'rgb(0, 50, 161)';
}
