import type { LinkingOptions } from '@react-navigation/native';

/** Paths name routes from the root down ("/app/offers"); on the web the address bar follows them. */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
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
