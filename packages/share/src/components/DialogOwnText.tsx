import React from 'react';

import { ThemedText, type ThemedTextProps } from '@share/theme/elements';

import { useDialogOwnInk } from './dialogLook';

/** A text of the app's own in a dialog, in the ink that reads on what the dialog draws behind it. */
export function DialogOwnText({ style, ...props }: ThemedTextProps) {
  const ink = useDialogOwnInk();
  return <ThemedText {...props} style={[style, ink]} />;
}
