// Which faces a build draws, and where: plain data, read by the app and by the web page step of
// the build (scripts/web-page.ts), which names the first screen's files in the page.

/** Every face the sheets and the themed text name. */
export const FACE_NAMES = [
  'PTMono-Regular',
  'WorkSans-Regular',
  'WorkSans-Medium',
  'WorkSans-SemiBold',
  'Aileron-Light',
  'pt_sans-web-regular',
  'PT Sans-Regular',
  'PT Sans-Bold',
  'PTSans-Bold',
  'PlayfairDisplay-Italic',
  'applegothic',
  'TradeGothicNextLTPro-Bd',
  'Gotham-Medium',
  'CoreSansM75ExtraBold',
  'SnellRoundhandLTStd-Scr',
] as const;

export type FaceName = (typeof FACE_NAMES)[number];

/**
 * The sheet's styles that the first screen (the login screen, with its retailer list) draws with.
 * Its faces are the ones the start waits for; every other face loads when something draws it.
 */
export const FIRST_SCREEN_STYLES = [
  'Text',
  'centered',
  'Description',
  'enterpinText',
  'enterYourText',
  'inputBox',
  'LogINText',
  'LoginText',
  'ButtonWrap',
  'shopstoptext',
  'cancelText',
  'LogInButton',
  'LogInButtonText',
  'submitbutton',
  'submitbuttonText',
  'Wrap',
  'WrapActive',
  'name',
  'nameActive',
  'shopsBottomLine',
] as const;

/**
 * The faces of the first screen per build (brand key; `genericIos` for the generic iOS identifier,
 * whose text takes Harlowen's monospaced face). A test checks them against the sheets.
 */
export const FIRST_SCREEN_FACES: Readonly<Record<string, readonly FaceName[]>> = {
  Harlowen: ['PTMono-Regular'],
  genericIos: ['PTMono-Regular'],
  Pellagor: ['PT Sans-Regular', 'PT Sans-Bold', 'PlayfairDisplay-Italic', 'Aileron-Light'],
  Velloran: ['pt_sans-web-regular', 'applegothic', 'Aileron-Light'],
  Eskavel: ['WorkSans-Regular', 'WorkSans-Medium', 'WorkSans-SemiBold', 'Aileron-Light'],
  Yoltra: ['Gotham-Medium', 'SnellRoundhandLTStd-Scr'],
};

/** The first screen's faces of a build, by its brand key (and whether it is the generic iOS one). */
export function firstScreenFacesOf(key: string, genericIos = false): readonly FaceName[] {
  if (key === '' && genericIos) return FIRST_SCREEN_FACES.genericIos;
  return Object.prototype.hasOwnProperty.call(FIRST_SCREEN_FACES, key) ? FIRST_SCREEN_FACES[key] : [];
}

// Unicode ranges of the two subsets the web files come in (as the font packages cut them).
export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
export const LATIN_EXT_RANGE =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const fontsource = (family: string, weight: number, style: 'normal' | 'italic', ext = true) => ({
  latin: `@fontsource/${family}/files/${family}-latin-${weight}-${style}.woff2`,
  latinExt: ext ? `@fontsource/${family}/files/${family}-latin-ext-${weight}-${style}.woff2` : undefined,
});

/**
 * The browser's files of each face: woff2, cut into the Latin and Latin Extended sets (the second
 * is fetched only for a text that needs it). Look-alikes stand in for the faces that are not open.
 */
export const WEB_FACE_FILES: Readonly<Record<FaceName, { latin: string; latinExt?: string }>> = {
  'PTMono-Regular': fontsource('pt-mono', 400, 'normal'),
  'WorkSans-Regular': fontsource('work-sans', 400, 'normal'),
  'WorkSans-Medium': fontsource('work-sans', 500, 'normal'),
  'WorkSans-SemiBold': fontsource('work-sans', 600, 'normal'),
  'Aileron-Light': fontsource('aileron', 300, 'normal', false),
  'pt_sans-web-regular': fontsource('pt-sans', 400, 'normal'),
  'PT Sans-Regular': fontsource('pt-sans', 400, 'normal'),
  'PT Sans-Bold': fontsource('pt-sans', 700, 'normal'),
  'PTSans-Bold': fontsource('pt-sans', 700, 'normal'),
  'PlayfairDisplay-Italic': fontsource('playfair-display', 400, 'italic'),
  applegothic: fontsource('work-sans', 400, 'normal'),
  'TradeGothicNextLTPro-Bd': fontsource('work-sans', 700, 'normal'),
  'Gotham-Medium': fontsource('work-sans', 500, 'normal'),
  CoreSansM75ExtraBold: fontsource('work-sans', 800, 'normal'),
  'SnellRoundhandLTStd-Scr': fontsource('playfair-display', 400, 'italic'),
};
