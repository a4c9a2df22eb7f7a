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

// Eskavel: slate and sea-glass over a pale picture, Work Sans throughout.
const ESKAVEL_LOOK: SheetLook = {
  button: '#1F2A35',
  home: '#1F2A35',
  statusBar: PALETTE.WHITE,
  text: PALETTE.BLACK,
  muted: '#52606D',
  accent: '#93C7C2',
  // The sea-glass deepened: as text it reads on the pale picture.
  chosenText: '#24564F',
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
