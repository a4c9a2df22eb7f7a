import type { Twins } from '../contract';
import type * as nativeTwin from './alert.native';
import type * as webTwin from './alert.web';

/**
 * The system alert: a message the shopper must acknowledge. Phones show the platform dialog; the
 * browser its own `alert` (react-native-web's Alert does nothing at all).
 */
export { showAlert } from './alert';

/** What both twins export. */
interface AlertFacility {
  showAlert: (message: string) => void;
}

/** @public Checked by the compiler; nothing imports it. */
export type AlertFacilityTwins = Twins<AlertFacility, typeof nativeTwin, typeof webTwin>;
