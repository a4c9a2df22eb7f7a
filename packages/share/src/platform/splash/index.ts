import type { Twins } from '../contract';
import type * as nativeTwin from './splash.native';
import type * as webTwin from './splash.web';

/** The launch screen: kept up until the app has drawn, then hidden. Nothing on the web. */
export { keepSplashScreen, hideSplashScreen } from './splash';

/** What both twins export. */
interface SplashFacility {
  keepSplashScreen: () => void;
  hideSplashScreen: () => void;
}

/** @public Checked by the compiler; nothing imports it. */
export type SplashFacilityTwins = Twins<SplashFacility, typeof nativeTwin, typeof webTwin>;
