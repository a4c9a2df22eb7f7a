/**
 * Font faces: `loadFaces(first, later)` makes every face of the build known and resolves once the
 * first screen's faces are in. Phones load the packaged TTF files; the browser registers woff2
 * files that it fetches when a text draws with them.
 */
export { loadFaces } from './fonts';
