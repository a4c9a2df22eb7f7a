import { PALETTE } from '@share/constants';

import { YOLTRA_ONLY, baseSheet, composeSheet } from './baseSheet';
import type { BrandSheet } from './names';

/**
 * The look of the builds whose brand has no sheet of its own: white and light grey, dark readable
 * type in the platform face, one calm blue-teal accent. Screens draw these where a brand would
 * give its sheet, so those builds look finished rather than unstyled.
 */
export const NEUTRAL_ACCENT = '#2F6F8F';

export const neutralSheet = (() => {
  let sheet: BrandSheet | undefined;
  return () =>
    (sheet ??= composeSheet(
      baseSheet({
        button: NEUTRAL_ACCENT,
        home: NEUTRAL_ACCENT,
        statusBar: PALETTE.WHITE,
        text: '#1F2933',
        muted: '#616E7C',
        accent: NEUTRAL_ACCENT,
        surface: '#F4F5F7',
        onSurface: '#1F2933',
        qrColor: '#1F2933',
        qrSize: 160,
        textSize: 14,
        textLine: 18,
        faces: {},
      }),
      // The registration styles stay, so the form of these builds is finished as well.
      YOLTRA_ONLY,
      { LogInButton: { borderRadius: 10 } },
    ));
})();
