import type React from 'react';

import type { Twins } from '../contract';
import type * as nativeTwin from './tickBox.native';
import type * as webTwin from './tickBox.web';
import type { TickBoxProps } from './types';

/**
 * The drawn tick box of a row whose press target (role "checkbox", its label, its state) is the
 * row itself: the box only shows the state. Phones: expo-checkbox. Web: a box of views, since
 * expo-checkbox's web form is a focusable <input> of its own, a second, unnamed control nested
 * inside the row's.
 */
export { TickBox } from './tickBox';
/** What both twins export. */
interface TickBoxFacility {
  TickBox: (props: TickBoxProps) => React.ReactElement | null;
}

/** @public Checked by the compiler; nothing imports it. */
export type TickBoxFacilityTwins = Twins<TickBoxFacility, typeof nativeTwin, typeof webTwin>;
