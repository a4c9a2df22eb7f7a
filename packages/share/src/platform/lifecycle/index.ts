import type { Twins } from '../contract';
import type * as nativeTwin from './lifecycle.native';
import type * as webTwin from './lifecycle.web';

/**
 * The app leaving the screen and coming back: `onLeave(listener)` calls it when the app goes to
 * the background or the page is hidden or closed, `onActive(listener)` when it comes to the front,
 * and `inBackground()` tells a phone app started or sitting out of sight.
 */
export { inBackground, onActive, onLeave } from './lifecycle';

/** What both twins export. */
interface LifecycleFacility {
  /** Returns the function that stops listening. */
  onLeave: (listener: () => void) => () => void;
  onActive: (listener: () => void) => () => void;
  inBackground: () => boolean;
}

/** @public Checked by the compiler; nothing imports it. */
export type LifecycleFacilityTwins = Twins<LifecycleFacility, typeof nativeTwin, typeof webTwin>;
