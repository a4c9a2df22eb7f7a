import { createNavigationContainerRef } from '@react-navigation/native';

/** The container handle through which push handling navigates from outside any screen. */
export const navigationRef = createNavigationContainerRef();
