import { StyleSheet, type TextStyle } from 'react-native';

import { PALETTE } from '@share/constants';
import { pickVariant } from '@share/theme/brand';

/** The orange of "refer friends!" on every brand, and Yoltra's highlight. */
export const REFER_ORANGE = '#ED5A2A';

export const referralStyles = StyleSheet.create({
  // Every brand without a referral style of its own: the base text (Pellagor's white on its white
  // box), dark only on a box of the app's own (the block adds that).
  text: {},
  harlowentext: { color: PALETTE.BLACK, fontFamily: 'PTMono-Regular' },
  harlowenhighlight: { color: PALETTE.BLUE, fontWeight: 'bold' },
  sarnothtext: { color: PALETTE.BLACK },
  sarnothhighlight: { color: PALETTE.BLUE, fontWeight: 'bold' },
  yoltratext: { color: PALETTE.BLACK, fontFamily: 'Gotham-Medium' },
  // Bold: the orange alone is too light on white for small text.
  yoltrahighlight: { color: REFER_ORANGE, fontWeight: 'bold' },
  title: { color: REFER_ORANGE, fontWeight: 'bold' },
});

export interface ReferralLook {
  text: TextStyle;
  /** Undefined where the brand gives the highlighted words no look of their own. */
  highlight?: TextStyle;
}

/** The brand's referral text and highlight styles; picked once, the build never changes. */
export function referralLook(identifier?: string, platform?: string): ReferralLook {
  return pickVariant<ReferralLook>(
    {
      Harlowen: { text: referralStyles.harlowentext, highlight: referralStyles.harlowenhighlight },
      Sarnoth: { text: referralStyles.sarnothtext, highlight: referralStyles.sarnothhighlight },
      Yoltra: { text: referralStyles.yoltratext, highlight: referralStyles.yoltrahighlight },
    },
    { text: referralStyles.text },
    identifier,
    platform,
  );
}
