import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { PALETTE } from '@share/constants/values';
import { contrastRatio, deepenedOn, isLightInk, MIN_CONTRAST } from '@share/theme/contrast';
import { brandInk } from '@share/theme/sheets';

/** What a dialog's texts stand on. */
export interface DialogLook {
  /** The box's colour; undefined where no box is drawn (the texts stand on the dark backdrop). */
  ground?: string;
  /**
   * The box is the app's own choice: a build without a sheet, whose dialogs take the neutral
   * sheet's white box, and no box of the shop's.
   */
  ownBox: boolean;
}

export const DialogLookContext = createContext<DialogLook | undefined>(undefined);

/**
 * The ink of the app's own texts in a dialog (the ones no look is given for: a wait, a report):
 * black on a box it reads on, white where there is no box and they stand on the dark backdrop
 * (Velloran's sheet gives none) or on a shop's dark box.
 */
export function useDialogOwnInk(): TextStyle {
  const look = useContext(DialogLookContext);
  const ground = look?.ground;
  const onBox =
    ground !== undefined && (contrastRatio(PALETTE.BLACK, ground) ?? MIN_CONTRAST) >= MIN_CONTRAST;
  return { color: onBox ? PALETTE.BLACK : PALETTE.WHITE };
}

/**
 * The brand's body text on the app's own box: where that box stands in for the brand's (a build
 * without a sheet), a light brand text colour (Ombrel's white) would not read on it and takes
 * black. Undefined elsewhere: on a brand sheet's box, or where it draws none, and on a shop's own
 * box, the brand's text colours stand as given.
 */
export function useOwnBoxInk(): TextStyle | undefined {
  const look = useContext(DialogLookContext);
  return look?.ownBox && isLightInk(brandInk()) ? { color: PALETTE.BLACK } : undefined;
}

/** A link colour on the app's own box, deepened where it does not read there (Ombrel's green). */
export function useOwnBoxLinkInk(ink: unknown): TextStyle | undefined {
  const look = useContext(DialogLookContext);
  if (!look?.ownBox || look.ground === undefined || typeof ink !== 'string') return undefined;
  const readable = deepenedOn(ink, look.ground);
  return readable === ink ? undefined : { color: readable };
}
