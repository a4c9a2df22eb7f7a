// Everything the first screen does not draw, behind one boundary that the browser fetches on
// demand (phones evaluate it on first use). One boundary, not one per part: the web export puts
// whatever two on-demand files share into a common file that loads with the first screen.
import { provideStyleText } from '@share/theme/styleConverter';
import { styleFromText } from '@share/theme/styleText';

export { RoutedApp } from './navigation/RoutedApp';
export { navigationRef } from './navigation/navigationRef';
export { MainStack } from './navigation/MainStack';
export { RegistrationForm } from '@share/screens/profile/registration/RegistrationForm';
export { RetailerList } from '@share/screens/login/RetailerList';
export { ShopPreviewScreen } from '@share/screens/login/ShopPreviewScreen';
export { PreviewPage } from '@share/screens/preview/PreviewPage';
export { PushMessageBanner } from '@share/components/PushMessageBanner';
export { TopBannerHost, hideTopBanner, showTopBanner } from '@share/platform/topBanner';
export { StartupEffectsRun } from './startup/useStartupEffects';
export * as operations from '@share/api/operations';

// The style-text converter comes with these parts in the browser: handed over on load.
provideStyleText(styleFromText);
