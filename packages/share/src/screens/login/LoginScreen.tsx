import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetailerListPart } from '@share/app/navigation/loginParts';
import { NavLink } from '@share/components/NavLink';
import { ScreenWrapper } from '@share/components/ScreenWrapper';
import { Spinner } from '@share/components/Spinner';
import { isPresent, useAppSelector } from '@share/store';
import { brandSheet } from '@share/theme/sheets';
import { useTheme } from '@share/theme/useTheme';

import { PhoneStep, PinStep } from './CredentialStep';
import { LoginHeading } from './LoginHeading';
import { LOGIN_COLUMN_WIDTH } from './loginSteps';
import { CANCEL_TEXT } from './texts';
import { useDeviceRegistration } from './useDeviceRegistration';
import { useSignIn } from './useSignIn';

export { CANCEL_TEXT, PHONE_FIELD_LABEL, REQUIRED_TEXT } from './texts';

/** Phone number, then the temporary PIN, then the shops of the number; each step follows from the store. */
export function LoginScreen() {
  const theme = useTheme();
  const token = useAppSelector((state) => state.app.token);
  const shopsSelected = useAppSelector((state) => state.app.shopsSelected);
  const signIn = useSignIn();
  const { step } = signIn;
  // Past the phone step the retailer list comes next: its code is fetched meanwhile.
  useEffect(() => {
    if (step !== 'PHONE') void RetailerListPart.prefetch();
  }, [step]);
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
          <RetailerListPart.Screen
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
