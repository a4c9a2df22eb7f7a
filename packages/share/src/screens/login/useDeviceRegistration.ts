import { useEffect, useEffectEvent } from 'react';
import { useWindowDimensions } from 'react-native';

import { getWalletMembers, notification } from '@share/api/operations/onDemand';
import { usePushTokenGivenUp } from '@share/app/startup/pushTokenStatus';
import { appVersion } from '@share/constants/settings';
import { deviceLocale } from '@share/platform/locale';
import { isPresent, useAppDispatch, useAppSelector, type AppStore } from '@share/store';
import { useStore } from '@share/store/binding';
import { brandKey } from '@share/theme/brand';

import { deviceRegistration, type LoginStep } from './loginSteps';

/**
 * Registers the device and reads the number's shops on reaching the shop choice, and again for a
 * new number; not after a push moved the member to its shop. Waits for the push token so the
 * registration carries it (or until fetching it has failed for good): false while it waits.
 */
export function useDeviceRegistration(step: LoginStep): boolean {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const window = useWindowDimensions();
  const tokenGivenUp = usePushTokenGivenUp();
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  // Whether the token is there, not the token: the registration reads it (and the permission
  // answer) when it is sent, so neither arriving at start draws the login again.
  const hasToken = useAppSelector((state) => isPresent(state.app.firebaseToken));
  const changedByPush = useAppSelector((state) => state.app.isShopChangedByPushNotification);

  const tokenReady = hasToken || tokenGivenUp;
  const register = useEffectEvent((phone: string | undefined) => {
    const { firebaseToken, isPushAndroidStatus: allowPush } = store.getState().app;
    void dispatch(
      notification({
        values: deviceRegistration({
          firebaseToken,
          phoneNumber: phone,
          brandKey: brandKey(),
          appVersion,
          window,
          locale: deviceLocale(),
          allowPush,
        }),
      }),
    );
    void dispatch(getWalletMembers({ values: { phone_number: phone } }));
  });
  useEffect(() => {
    if (step !== 'SEARCH' || changedByPush || !tokenReady) return;
    register(phoneNumber);
  }, [step, phoneNumber, changedByPush, tokenReady]);
  return tokenReady;
}
