/*
 * Defines the sheets of five brands, each as a look plus a short list of departures from the
 * common base set. Each exported function builds its sheet on the first call: the look goes
 * through `baseSheet`, then `composeSheet` drops the names the brand lacks and merges its own
 * styles. Later calls return that same frozen object. A brand colour or face that should reach
 * many styles belongs in the look, while a change to one named style belongs in the last argument
 * of `composeSheet`.
 */
import { PALETTE } from '@share/constants';
import { sizeAdaptivity } from '@share/constants/utils';

import {
  NOT_IN_VELLORAN,
  PELLAGOR_YOLTRA_ONLY,
  YOLTRA_ONLY,
  baseSheet,
  composeSheet,
  type SheetLook,
} from './baseSheet';
import type { BrandSheet, SheetStyleName } from './names';

// Built on first use and kept: sheets never change while the app runs.
function once(make: () => BrandSheet): () => BrandSheet {
  // One slot for each wrapped sheet, filled on that sheet's first call.
  let sheet: BrandSheet | undefined;
  // The delay means that importing this module creates only the looks; `baseSheet` runs just for
  // the brands whose sheet is asked for.
  return () => (sheet ??= make());
}

/**
 * Joins the lists into a new array, so the shared name lists are not changed. Overlaps need no
 * filtering, because `composeSheet` can delete a name twice without effect.
 */
const except = (...lists: (readonly SheetStyleName[])[]): SheetStyleName[] => lists.flat();

// Pellagor: white type over its deep-green screen picture, bright green home circle.
const PELLAGOR_LOOK: SheetLook = {
  button: PALETTE.BLUE,
  home: '#00FF30',
  statusBar: PALETTE.WHITE,
  text: PALETTE.WHITE,
  muted: 'rgba(255,255,255,0.75)',
  accent: '#00FF30',
  surface: 'rgba(255,255,255,0.12)',
  onSurface: PALETTE.WHITE,
  qrColor: PALETTE.WHITE,
  qrSize: 160,
  textSize: 14,
  textLine: 18,
  faces: {
    regular: 'PT Sans-Regular',
    medium: 'PT Sans-Bold',
    bold: 'TradeGothicNextLTPro-Bd',
    title: 'PlayfairDisplay-Italic',
    light: 'Aileron-Light',
  },
};

/**
 * `PELLAGOR_YOLTRA_ONLY` is not among the removals, which is how this sheet keeps the registration
 * form's styles. `LogINText` stays and `LoginText` goes; they differ only in case, so check the
 * spelling when editing.
 */
export const pellagorSheet = once(() =>
  composeSheet(baseSheet(PELLAGOR_LOOK), except(YOLTRA_ONLY, ['LoginText']), {
    LogINText: {
      fontFamily: 'PlayfairDisplay-Italic',
      fontSize: sizeAdaptivity(30),
      lineHeight: sizeAdaptivity(36),
    },
    Description: { fontFamily: 'Aileron-Light' },
    RegistrationFormBackgroundStyle: { backgroundColor: '#0B3B2E' },
  }),
);

// Velloran: a light build with black type; it defines only part of the names.
const VELLORAN_LOOK: SheetLook = {
  button: PALETTE.BLUE,
  home: PALETTE.LEMON_GREEN,
  statusBar: PALETTE.Warm_Orange,
  text: PALETTE.BLACK,
  muted: '#5B6770',
  accent: PALETTE.Warm_Orange,
  surface: PALETTE.WHITE,
  onSurface: PALETTE.BLACK,
  qrColor: PALETTE.BLUE,
  qrSize: 160,
  textSize: 14,
  textLine: 18,
  faces: {
    regular: 'pt_sans-web-regular',
    medium: 'applegothic',
    bold: 'applegothic',
    light: 'Aileron-Light',
  },
};

/**
 * `Text` is removed, yet `Description` and `topEmail` keep the body colour and size, because
 * `baseSheet` copied them in beforehand. Code that reads `Text` from this sheet gets undefined and
 * needs a fallback.
 */
export const velloranSheet = once(() =>
  composeSheet(
    baseSheet(VELLORAN_LOOK),
    except(NOT_IN_VELLORAN, YOLTRA_ONLY, PELLAGOR_YOLTRA_ONLY, [
      'Text',
      'cancelText',
      'proceedToReedemRewardsButtonText',
    ]),
    { Description: { fontFamily: 'Aileron-Light' } },
  ),
);

// Brevanta: white type over a deep-blue screen picture.
const BREVANTA_LOOK: SheetLook = {
  button: PALETTE.BLUE,
  home: '#00FF30',
  statusBar: PALETTE.BLUE,
  text: PALETTE.WHITE,
  muted: 'rgba(255,255,255,0.75)',
  accent: '#FFC845',
  surface: 'rgba(255,255,255,0.14)',
  onSurface: PALETTE.WHITE,
  qrColor: PALETTE.WHITE,
  qrSize: 160,
  textSize: 14,
  textLine: 18,
  faces: {},
};

/**
 * With empty `faces`, no style here carries a `fontFamily`. The white border is added to the base
 * button, which keeps its radius of 25.
 */
export const brevantaSheet = once(() =>
  composeSheet(baseSheet(BREVANTA_LOOK), except(YOLTRA_ONLY, PELLAGOR_YOLTRA_ONLY, ['LoginText']), {
    LogInButton: { borderWidth: 1, borderColor: PALETTE.WHITE },
  }),
);

// Eskavel: slate and sea-glass over a pale picture, Work Sans throughout.
const ESKAVEL_LOOK: SheetLook = {
  button: '#1F2A35',
  home: '#1F2A35',
  statusBar: PALETTE.WHITE,
  text: PALETTE.BLACK,
  muted: '#52606D',
  accent: '#93C7C2',
  surface: PALETTE.WHITE,
  onSurface: '#1F2A35',
  qrColor: '#93C7C2',
  qrSize: 160,
  textSize: 16,
  textLine: 18,
  faces: {
    regular: 'WorkSans-Regular',
    medium: 'WorkSans-Medium',
    bold: 'WorkSans-SemiBold',
    light: 'Aileron-Light',
  },
};

/**
 * The medium face goes to `Text` alone; styles copied from the body text, such as
 * `topMobileNumber`, keep the regular one. Setting `faces.regular` instead would change them all.
 */
export const eskavelSheet = once(() =>
  composeSheet(
    baseSheet(ESKAVEL_LOOK),
    except(YOLTRA_ONLY, PELLAGOR_YOLTRA_ONLY, ['LoginText', 'cancelText']),
    {
      Text: { fontFamily: 'WorkSans-Medium' },
      LogInButton: { borderRadius: 6 },
      Description: { fontFamily: 'Aileron-Light' },
    },
  ),
);

// Yoltra: warm orange on white, its own picture boxes and per-tab active colours.
const YOLTRA_ORANGE = '#ED5A2A';
/**
 * Since a title face is given, `bold` is not needed as the fallback for titles and reaches only
 * styles that ask for it, such as `pointRewards1` and `RedeemText`.
 */
const YOLTRA_LOOK: SheetLook = {
  button: YOLTRA_ORANGE,
  home: '#00FF30',
  statusBar: PALETTE.WHITE,
  text: PALETTE.BLACK,
  muted: '#6B6B6B',
  accent: YOLTRA_ORANGE,
  surface: PALETTE.WHITE,
  onSurface: PALETTE.BLACK,
  qrColor: PALETTE.BLACK,
  qrSize: 150,
  textSize: 14,
  textLine: 18,
  faces: {
    regular: 'Gotham-Medium',
    medium: 'Gotham-Medium',
    bold: 'PTSans-Bold',
    title: 'CoreSansM75ExtraBold',
  },
};

/**
 * A fixed size instead of the one derived from the screen width. Keep the radius at half the side,
 * 40 for 80, or the box stops being a circle. Fill, centring and clipping still come from the base
 * box.
 */
const yoltraBox = {
  width: 80,
  height: 80,
  borderRadius: 40,
  borderWidth: 3,
  borderColor: '#F3D2C4',
} as const;

/**
 * Only two names are removed, so both the Yoltra names and the registration styles remain.
 * `ImageBoxActive` keeps the base border width of 3, equal to that of `yoltraBox`, so selecting a
 * tile changes the ring's colour but not its thickness. The tab entries replace only `color` and
 * keep the icon size.
 */
export const yoltraSheet = once(() =>
  composeSheet(baseSheet(YOLTRA_LOOK), except(['LogINText', 'proceedToReedemRewardsButtonText']), {
    ImageBackground: { resizeMode: 'cover' },
    LoginText: {
      fontFamily: 'SnellRoundhandLTStd-Scr',
      fontSize: sizeAdaptivity(32),
      lineHeight: sizeAdaptivity(40),
    },
    RewardImageBox: yoltraBox,
    OfferImageBox: yoltraBox,
    ImageBoxActive: { borderColor: YOLTRA_ORANGE },
    tabIconActivereward: { color: YOLTRA_ORANGE },
    tabIconActiveoffer: { color: '#F2994A' },
    tabIconActiveprofile: { color: '#C0392B' },
    tabIconActivemessage: { color: YOLTRA_ORANGE },
    tabIconActiveshop: { color: '#E67E22' },
    LogInButton: { borderRadius: 8 },
  }),
);
