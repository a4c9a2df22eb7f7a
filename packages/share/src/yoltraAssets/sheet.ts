import { PALETTE } from '@share/constants';
import { sizeAdaptivity } from '@share/constants/utils';
import { baseSheet, composeSheet, except, once, type SheetLook } from '@share/theme/sheets/baseSheet';

// Yoltra: warm orange on white, its own picture boxes and per-tab active colours.
const YOLTRA_ORANGE = '#ED5A2A';
// The orange deepened to read as text on white and on the peach screen picture.
const YOLTRA_DEEP_ORANGE = '#B83D14';
const YOLTRA_LOOK: SheetLook = {
  button: YOLTRA_ORANGE,
  home: '#00FF30',
  statusBar: PALETTE.WHITE,
  text: PALETTE.BLACK,
  muted: '#6B6B6B',
  accent: YOLTRA_ORANGE,
  chosenText: YOLTRA_DEEP_ORANGE,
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

const yoltraBox = {
  width: 80,
  height: 80,
  borderRadius: 40,
  borderWidth: 3,
  borderColor: '#F3D2C4',
} as const;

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
    // The coupon's clock and number: Yoltra's orange, deepened to read on the white dialog.
    RedeemTextColor: { color: YOLTRA_DEEP_ORANGE },
    tabIconActivereward: { color: YOLTRA_ORANGE },
    tabIconActiveoffer: { color: '#F2994A' },
    tabIconActiveprofile: { color: '#C0392B' },
    tabIconActivemessage: { color: YOLTRA_ORANGE },
    tabIconActiveshop: { color: '#E67E22' },
    LogInButton: { borderRadius: 8 },
  }),
);
