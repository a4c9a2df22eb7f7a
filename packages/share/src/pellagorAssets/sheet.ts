import { PALETTE } from '@share/constants';
import { sizeAdaptivity } from '@share/constants/utils';
import {
  YOLTRA_ONLY,
  baseSheet,
  composeSheet,
  except,
  once,
  type SheetLook,
} from '@share/theme/sheets/baseSheet';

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
