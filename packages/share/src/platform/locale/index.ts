import type { Twins } from '../contract';
import type * as nativeTwin from './locale.native';
import type * as webTwin from './locale.web';

/** The device's locale as the service wants it, for the device registration. */
export { deviceLocale } from './locale';
export { localeOf } from './localeOf';

/** What both twins export. */
interface LocaleFacility {
  deviceLocale: () => string;
}

/** @public Checked by the compiler; nothing imports it. */
export type LocaleFacilityTwins = Twins<LocaleFacility, typeof nativeTwin, typeof webTwin>;
