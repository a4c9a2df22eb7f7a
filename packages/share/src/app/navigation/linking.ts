import { Platform } from 'react-native';
import type { LinkingOptions } from '@react-navigation/native';

import { settings } from '@share/constants/settings';

/**
 * Paths name routes from the root down ("/app/offers"); on the web the address bar follows them,
 * on phones links of the build's own scheme open them ("ferrowin.yoltra://app/offers").
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: Platform.OS === 'web' ? [] : [`${settings.scheme}://`],
  config: {
    screens: {
      'not-auth': { path: '', screens: { login: 'login' } },
      shops: { path: 'shops', screens: { shops: '' } },
      app: {
        path: 'app',
        screens: {
          rewards: 'rewards',
          offers: 'offers',
          profile: 'profile',
          shop: 'shop',
          messages: {
            path: 'messages',
            // A link page opened by address still has the message center under it.
            initialRouteName: 'messages',
            screens: { messages: '', openedLink: 'openedLink' },
          },
        },
      },
      RegistrationForm: { path: 'RegistrationForm', screens: { RegistrationForm: '' } },
      shpreview: { path: 'shpreview', screens: { shpreview: '' } },
    },
  },
};
