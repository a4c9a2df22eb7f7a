import { PALETTE } from '@share/constants';
import {
  PELLAGOR_YOLTRA_ONLY,
  YOLTRA_ONLY,
  baseSheet,
  composeSheet,
  except,
  once,
  type SheetLook,
} from '@share/theme/sheets/baseSheet';

// Brevanta: white type over a deep-blue screen picture.
const BREVANTA_LOOK: SheetLook = {
  button: PALETTE.BLUE,
  home: '#00FF30',
  statusBar: PALETTE.BLUE,
  text: PALETTE.WHITE,
  // Labels and hints stand on the profile form's light veil over the blue picture as well.
  muted: 'rgba(255,255,255,0.9)',
  accent: '#FFC845',
  surface: 'rgba(255,255,255,0.14)',
  onSurface: PALETTE.WHITE,
  qrColor: PALETTE.WHITE,
  qrSize: 160,
  textSize: 14,
  textLine: 18,
  faces: {},
};

export const brevantaSheet = once(() =>
  composeSheet(baseSheet(BREVANTA_LOOK), except(YOLTRA_ONLY, PELLAGOR_YOLTRA_ONLY, ['LoginText']), {
    LogInButton: { borderWidth: 1, borderColor: PALETTE.WHITE },
  }),
);
