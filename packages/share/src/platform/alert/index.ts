/**
 * The system alert: a message the shopper must acknowledge. Phones show the platform dialog; the
 * browser its own `alert` (react-native-web's Alert does nothing at all).
 */
export { showAlert } from './alert';
