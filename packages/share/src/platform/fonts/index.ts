import type { Twins } from '../contract';
import type { FaceName } from '@share/theme/fontFaces';
import type * as nativeTwin from './fonts.native';
import type * as webTwin from './fonts.web';

/**
 * Font faces: `loadFaces(first, later)` makes every face of the build known and resolves once the
 * first screen's faces are in. Phones load the packaged TTF files; the browser registers woff2
 * files that it fetches when a text draws with them.
 */
export { loadFaces } from './fonts';

/** What both twins export. */
export interface FontsFacility {
  loadFaces: (first: readonly FaceName[], later: readonly FaceName[]) => Promise<void>;
}

export type FontsFacilityTwins = Twins<FontsFacility, typeof nativeTwin, typeof webTwin>;
