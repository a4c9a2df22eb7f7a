/** The launch screen: kept up until the app has drawn, then hidden. Nothing on the web. */
export { keepSplashScreen, hideSplashScreen } from './splash';
