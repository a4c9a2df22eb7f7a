import type { Twins } from '../contract';
import type * as nativeTwin from './brightness.native';
import type * as webTwin from './brightness.web';

/**
 * Screen brightness for the counter: a coupon is scanned or read by staff, so while it shows the
 * screen goes to full brightness and comes back to what it was when the last holder lets go.
 * Phones: expo-brightness. Web: the page cannot and should not change the screen; nothing happens.
 */
export { holdFullBrightness } from './brightness';

/** What both twins export. */
interface BrightnessFacility {
  /** Turns the screen to full brightness; the returned function lets go. */
  holdFullBrightness: () => () => void;
}

/** @public Checked by the compiler; nothing imports it. */
export type BrightnessFacilityTwins = Twins<BrightnessFacility, typeof nativeTwin, typeof webTwin>;
