import type { Twins } from '../contract';
import type * as nativeTwin from './appInfo.native';
import type * as webTwin from './appInfo.web';

/** Facts about the running app: its bundle identifier and build number. */
export { buildNumber, bundleIdentifier } from './appInfo';

/** What both twins export. */
interface AppInfoFacility {
  bundleIdentifier: string;
  buildNumber: string;
}

/** @public Checked by the compiler; nothing imports it. */
export type AppInfoFacilityTwins = Twins<AppInfoFacility, typeof nativeTwin, typeof webTwin>;
