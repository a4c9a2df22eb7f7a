import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavLink } from '@share/components/NavLink';
import { ScreenWrapper } from '@share/components/ScreenWrapper';
import { Spinner } from '@share/components/Spinner';
import { isPresent, useAppSelector } from '@share/store';
import { brandSheet } from '@share/theme/sheets';
import { useTheme } from '@share/theme/useTheme';

import { PhoneStep, PinStep } from './CredentialStep';
import { LoginHeading } from './LoginHeading';
import { LOGIN_COLUMN_WIDTH } from './loginSteps';
import type { RetailerListProps } from './RetailerList';
import { CANCEL_TEXT } from './texts';
import { useDeviceRegistration } from './useDeviceRegistration';
import { useSignIn } from './useSignIn';

/**
 * The retailer list as the navigation hands it over: its code comes on demand (the phone step's
 * file holds only the phone step), and can be fetched ahead of its first draw.
 */
export interface RetailerListPart {
  Screen: React.ComponentType<RetailerListProps>;
  prefetch(): Promise<void>;
}

/** Phone number, then the temporary PIN, then the shops of the number; each step follows from the store. */
export function LoginScreen({ retailerList }: { retailerList: RetailerListPart }) {
  const theme = useTheme();
  const token = useAppSelector((state) => state.app.token);
  const shopsSelected = useAppSelector((state) => state.app.shopsSelected);
  const signIn = useSignIn();
  const { step } = signIn;
  // Past the phone step the retailer list comes next: its code is fetched meanwhile.
  useEffect(() => {
    if (step !== 'PHONE') void retailerList.prefetch();
  }, [step, retailerList]);
  const tokenReady = useDeviceRegistration(step);

  if (!tokenReady) return <Spinner isFromSignIn />;

  const sheet = brandSheet();
  const choosing = isPresent(token) && !shopsSelected;
  const heading = <LoginHeading step={step} choosing={choosing} />;
  const cancelLink =
    step === 'PIN' ? (
      <NavLink title={CANCEL_TEXT} onPress={signIn.cancel} style={sheet.cancelText} theme={theme} />
    ) : null;

  // The programs scroll in a windowed list of their own, the heading above them.
  if (choosing) {
    return (
      <ScreenWrapper isScrolled={false}>
        <View style={styles.choosing} testID={`login-${step}`}>
          <retailerList.Screen
            header={
              <View style={styles.screen}>
                {heading}
                {cancelLink}
              </View>
            }
          />
        </View>
      </ScreenWrapper>
    );
  }

  const Step = signIn.formStep === 'PIN' ? PinStep : PhoneStep;
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={`login-${step}`}>
        {heading}
        <Step {...signIn} />
        {cancelLink}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { width: '100%', maxWidth: LOGIN_COLUMN_WIDTH, alignItems: 'center', alignSelf: 'center' },
  choosing: { flex: 1, width: '100%' },
});
