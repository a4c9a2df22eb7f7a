import { PALETTE } from '@share/constants';

import { isLightInk } from '../contrast';
import { YOLTRA_ONLY, baseSheet, composeSheet, type SheetLook } from './baseSheet';
import type { BrandSheet } from './names';

/**
 * The look of the builds whose brand has no sheet of its own: white and light grey, dark readable
 * type in the platform face, one calm blue-teal accent. Screens draw these where a brand would
 * give its sheet, so those builds look finished rather than unstyled.
 */
export const NEUTRAL_ACCENT = '#2F6F8F';

const DARK_TEXT = '#1F2933';

const LIGHT_LOOK: SheetLook = {
  button: NEUTRAL_ACCENT,
  home: NEUTRAL_ACCENT,
  statusBar: PALETTE.WHITE,
  text: DARK_TEXT,
  muted: '#616E7C',
  accent: NEUTRAL_ACCENT,
  // The accent deepened: a ticked interest's caption stands on the brands' light pastel pictures.
  chosenText: '#235A75',
  surface: '#F4F5F7',
  onSurface: DARK_TEXT,
  qrColor: DARK_TEXT,
  qrSize: 160,
  textSize: 14,
  textLine: 18,
  faces: {},
};

/**
 * For a brand whose own text colour is light (its screen picture is dark): that type, with
 * see-through tiles and a light accent, as the dark brand sheets draw them.
 */
function darkLook(ink: string): SheetLook {
  return {
    ...LIGHT_LOOK,
    text: ink,
    muted: 'rgba(255,255,255,0.8)',
    accent: '#A7F3C0',
    chosenText: '#A7F3C0',
    surface: 'rgba(255,255,255,0.14)',
    onSurface: ink,
    qrColor: ink,
  };
}

const sheets = new Map<string, BrandSheet>();

/**
 * The neutral sheet, in the brand's own text colour when it has one (a brand text variant): its
 * type must read on the brand's screen background, not on the neutral white.
 */
export function neutralSheet(ink?: string): BrandSheet {
  const key = ink ?? '';
  let sheet = sheets.get(key);
  if (!sheet) {
    const look = !ink ? LIGHT_LOOK : isLightInk(ink) ? darkLook(ink) : { ...LIGHT_LOOK, text: ink };
    sheet = composeSheet(
      baseSheet(look),
      // The registration styles stay, so the form of these builds is finished as well.
      YOLTRA_ONLY,
      {
        LogInButton: { borderRadius: 10 },
        // Links read on the screen background, in the brand's type colour where it has one.
        ...(ink ? { cancelText: { color: ink } } : {}),
      },
    );
    sheets.set(key, sheet);
  }
  return sheet;
}
