/** The brand builds the browser tests run against: two with a sheet, two without, and the generic build. */
export const E2E_BRANDS = [
  { project: 'generic', brand: '' },
  { project: 'yoltra', brand: 'Yoltra' },
  { project: 'pellagor', brand: 'Pellagor' },
  { project: 'harlowen', brand: 'Harlowen' },
  { project: 'velloran', brand: 'Velloran' },
] as const;

export const E2E_BUILD_ROOT = 'dist-e2e';

export function buildDirOf(project: string): string {
  return `${E2E_BUILD_ROOT}/${project}`;
}

/** The offer placeholder picture the browser builds are made with: one the sandbox draws. */
export const SANDBOX_PLACEHOLDER_IMAGE = '/sandbox/images/thumbs/offer-placeholder.svg';
