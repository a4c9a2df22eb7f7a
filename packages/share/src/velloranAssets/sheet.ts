import { PALETTE } from '@share/constants';
import {
  NOT_IN_VELLORAN,
  PELLAGOR_YOLTRA_ONLY,
  YOLTRA_ONLY,
  baseSheet,
  composeSheet,
  except,
  once,
  type SheetLook,
} from '@share/theme/sheets/baseSheet';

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
