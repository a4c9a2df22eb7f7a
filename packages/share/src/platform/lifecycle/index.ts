/** The app leaving the screen: `onLeave(listener)` calls it when the app goes to the background or the page is hidden or closed. */
export { onLeave } from './lifecycle';
