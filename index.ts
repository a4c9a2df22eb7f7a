/*
 * Boots the app; asyncLoader is imported first because modules evaluate in import order.
 */
import '@share/app/asyncLoader';
import { registerApp } from '@share/app/register';
import { holdSplashScreen, installBackgroundPushHandler } from '@share/app/startup/background';

holdSplashScreen();
installBackgroundPushHandler();
registerApp();
