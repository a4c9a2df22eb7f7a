import type { Twins } from '../contract';
import type * as nativeTwin from './lifecycle.native';
import type * as webTwin from './lifecycle.web';

/** The app leaving the screen: `onLeave(listener)` calls it when the app goes to the background or the page is hidden or closed. */
export { onLeave } from './lifecycle';

/** What both twins export. */
export interface LifecycleFacility {
  /** Returns the function that stops listening. */
  onLeave: (listener: () => void) => () => void;
}

export type LifecycleFacilityTwins = Twins<LifecycleFacility, typeof nativeTwin, typeof webTwin>;
