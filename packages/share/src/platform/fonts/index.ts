import type { FaceName } from '@share/theme/fontFaces';

import type { Twins } from '../contract';
import type * as nativeTwin from './fonts.native';
import type * as webTwin from './fonts.web';

/**
 * Font faces: `loadFaces(first, later)` makes every face of the build known and resolves once the
 * first screen's faces are in. Phones load the packaged TTF files; the browser registers woff2
 * files that it fetches when a text draws with them.
 */
export { loadFaces, startFaces } from './fonts';

/** What both twins export. */
interface FontsFacility {
  loadFaces: (first: readonly FaceName[], later: readonly FaceName[]) => Promise<void>;
  /**
   * Makes the faces known and starts fetching the first screen's, without waiting. True where the
   * first screen may then draw at once: the browser holds each text of a first-screen face back
   * until the face is in (for up to its block period of some 3 s, then the platform's face) and
   * draws it then, without the app drawing again. False on phones: texts take their faces only
   * once `loadFaces` is done.
   */
  startFaces: (first: readonly FaceName[], later: readonly FaceName[]) => boolean;
}

/** @public Checked by the compiler; nothing imports it. */
export type FontsFacilityTwins = Twins<FontsFacility, typeof nativeTwin, typeof webTwin>;
