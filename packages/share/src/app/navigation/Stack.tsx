import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The one stack kind used by the root and every stack below it. */
export const Stack = createNativeStackNavigator();

/** No headers, no transition animation, no back gesture. */
export const bareStackOptions = { headerShown: false, animation: 'none', gestureEnabled: false } as const;
