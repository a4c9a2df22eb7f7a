import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  cancelAuth,
  checkPin,
  getWalletMembers,
  notification,
  signIn,
  signInByPass,
} from '@share/api/operations';
import { RetailerListPart } from '@share/app/navigation/loginParts';
import { useClearNoticeOnChange } from '@share/app/navigation/useClearNoticeOnChange';
import { usePushTokenGivenUp } from '@share/app/startup/pushTokenStatus';
import { Button } from '@share/components/Button';
import { FormTextInput } from '@share/components/FormTextInput';
import { NavLink } from '@share/components/NavLink';
import { ScreenWrapper } from '@share/components/ScreenWrapper';
import { Spinner } from '@share/components/Spinner';
import { ISIOS, MESSAGE } from '@share/constants';
import { appVersion } from '@share/constants/settings';
import { deviceLocale } from '@share/platform/locale';
import { isPresent, useAppDispatch, useAppSelector } from '@share/store';
import { brandKey } from '@share/theme/brand';
import { brandCapabilities } from '@share/theme/capabilities';
import { ThemedText } from '@share/theme/elements';
import { Interface } from '@share/theme/Interface';
import { errorInkFor } from '@share/theme/contrast';
import { brandInk, brandSheet } from '@share/theme/sheets';
import { useTheme } from '@share/theme/useTheme';

import {
  LOGIN_COLUMN_WIDTH,
  deviceRegistration,
  initialStep,
  nextStep,
  phoneDigits,
  type LoginStep,
} from './loginSteps';
import { TestData, isDemoPhone } from './TestData';

export const REQUIRED_TEXT = 'This field is required';
export const CANCEL_TEXT = 'Cancel';
/** What a screen reader calls the phone field (the PIN field takes its caption). */
export const PHONE_FIELD_LABEL = 'Phone number';

const capabilities = brandCapabilities();
const DESCRIPTIONS: Readonly<Record<LoginStep, string>> = capabilities.loginDescriptions ?? {
  PHONE: MESSAGE.PHONE_TEXT,
  PIN: MESSAGE.PIN_TEXT,
  SEARCH: MESSAGE.SEARCH_TEXT_PROGRAM,
};

type Fields = Record<'PHONE' | 'PIN', string>;

/** Phone number, then the temporary PIN, then the shops of the number; each step follows from the store. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const window = useWindowDimensions();
  const tokenGivenUp = usePushTokenGivenUp();

  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  const token = useAppSelector((state) => state.app.token);
  const shopsSelected = useAppSelector((state) => state.app.shopsSelected);
  const firebaseToken = useAppSelector((state) => state.app.firebaseToken);
  const allowPush = useAppSelector((state) => state.app.isPushAndroidStatus);
  const accessCodeId = useAppSelector((state) => state.app.member_access_code_id);
  const changedByPush = useAppSelector((state) => state.app.isShopChangedByPushNotification);

  const auth = { member_access_code_id: accessCodeId, token };
  const [step, setStep] = useState<LoginStep>(() => nextStep(initialStep(auth), auth, '', isDemoPhone));
  const [enteredPhone, setEnteredPhone] = useState('');
  // A number the store still holds (a refused sign-in keeps it) is there to send again.
  const [fields, setFields] = useState<Fields>(() => ({ PHONE: phoneNumber ?? '', PIN: '' }));
  const [touched, setTouched] = useState<Record<'PHONE' | 'PIN', boolean>>({ PHONE: false, PIN: false });

  // The step follows the access code id, the token and the entered phone: re-derived while
  // drawing whenever one of them changes.
  const [seen, setSeen] = useState({ accessCodeId, token, enteredPhone });
  if (seen.accessCodeId !== accessCodeId || seen.token !== token || seen.enteredPhone !== enteredPhone) {
    setSeen({ accessCodeId, token, enteredPhone });
    const next = nextStep(step, auth, enteredPhone, isDemoPhone);
    if (next === 'PHONE' && step !== 'PHONE' && phoneNumber) {
      setFields((now) => (now.PHONE === '' ? { ...now, PHONE: phoneNumber } : now));
    }
    // The number signed out from the retailer list: the next shopper starts on an empty field.
    if (next === 'PHONE' && step === 'SEARCH' && !isPresent(phoneNumber)) {
      setFields({ PHONE: '', PIN: '' });
      setTouched({ PHONE: false, PIN: false });
    }
    setStep(next);
  }

  // The step's request is on its way: "continue" says so and sends nothing more until it settles
  // (every request ends, at the latest with its time limit).
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const whileSending = (pending: unknown) => {
    sending.current = true;
    setBusy(true);
    void Promise.resolve(pending).finally(() => {
      sending.current = false;
      setBusy(false);
    });
  };
  // A refused number or PIN is old news once the next step shows.
  useClearNoticeOnChange(step);
  // Past the phone step the retailer list comes next: its code is fetched meanwhile.
  useEffect(() => {
    if (step !== 'PHONE') void RetailerListPart.prefetch();
  }, [step]);

  // Register the device and read the number's shops on reaching the shop choice, and again for a
  // new number; not after a push moved the member to its shop. Waits for the push token so the
  // registration carries it (or until fetching it has failed for good).
  const tokenReady = isPresent(firebaseToken) || tokenGivenUp;
  const register = useEffectEvent((phone: string | undefined) => {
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

  const formStep: 'PHONE' | 'PIN' = step === 'PIN' ? 'PIN' : 'PHONE';
  const value = fields[formStep];
  const showRequired = touched[formStep] && value.trim() === '';

  const submit = () => {
    if (sending.current) return;
    setTouched((now) => ({ ...now, [formStep]: true }));
    if (value.trim() === '') return;
    if (formStep === 'PHONE') {
      const digits = phoneDigits(value);
      setEnteredPhone(digits);
      whileSending(dispatch(signIn({ values: { phone_number: digits } })));
      // The demo number skips the PIN: its token is stored at once.
      if (isDemoPhone(digits)) dispatch(signInByPass(TestData.Token));
      return;
    }
    whileSending(
      dispatch(
        checkPin({
          values: {
            id: accessCodeId,
            native_app_name: brandKey(),
            allow_push_notifications: allowPush,
            firebase_token: firebaseToken,
            access_code: value,
          },
        }),
      ),
    );
  };

  const cancel = () => {
    void dispatch(cancelAuth());
    setTouched((now) => ({ ...now, PIN: false }));
    setFields((now) => ({ ...now, PIN: '' }));
    setStep('PHONE');
  };

  if (!tokenReady) return <Spinner isFromSignIn />;

  const sheet = brandSheet();
  const errorInk = { color: errorInkFor(brandInk()) };
  const logos = new Interface().LogoAndHome();
  const picture =
    step === 'SEARCH' ? (logos.shopsTopImage === 'true' ? logos.LogInimage : null) : logos.LogInimage;
  const descriptionStyle =
    step === 'PHONE' ? sheet.enterYourText : step === 'SEARCH' ? sheet.shopstoptext : sheet.Description;
  const choosing = isPresent(token) && !shopsSelected;
  const description = DESCRIPTIONS[step];

  const heading = (
    <>
      {capabilities.cardLayout ? (
        <>
          <View style={styles.picture}>{picture ?? <ThemedText> </ThemedText>}</View>
          <ThemedText style={step === 'PHONE' ? sheet.LoginText : undefined}>
            {step === 'PHONE' ? ' Log in' : ' '}
          </ThemedText>
        </>
      ) : (
        <>
          {choosing ? <View /> : <ThemedText style={sheet.LogINText}>Log in</ThemedText>}
          <View style={styles.picture}>{picture ?? <ThemedText> </ThemedText>}</View>
        </>
      )}
      {description !== '' ? <ThemedText style={descriptionStyle}>{description}</ThemedText> : null}
    </>
  );
  const cancelLink =
    step === 'PIN' ? (
      <NavLink title={CANCEL_TEXT} onPress={cancel} style={sheet.cancelText} theme={theme} />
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

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={`login-${step}`}>
        {heading}
        <View style={styles.form}>
          <ThemedText style={step === 'PIN' ? sheet.enterpinText : undefined}>
            {step === 'PIN' ? MESSAGE.ENTER_PIN : ' '}
          </ThemedText>
          <FormTextInput
            key={formStep}
            style={sheet.inputBox}
            value={value}
            textContentType={formStep === 'PHONE' ? 'telephoneNumber' : ISIOS ? 'oneTimeCode' : 'none'}
            keyboardType="number-pad"
            accessibilityLabel={formStep === 'PHONE' ? PHONE_FIELD_LABEL : MESSAGE.ENTER_PIN}
            autoFocus
            onChangeText={(text: string) => setFields((now) => ({ ...now, [formStep]: text }))}
            onBlur={() => setTouched((now) => ({ ...now, [formStep]: true }))}
            onSubmitEditing={submit}
          />
          {/* The error has its room before it shows: text appearing on the field's blur must not
                move the controls below it away from the finger that is pressing one. */}
          <View style={styles.errorRoom}>
            {showRequired ? (
              <ThemedText style={[styles.error, errorInk]} testID="field-error">
                {REQUIRED_TEXT}
              </ThemedText>
            ) : null}
          </View>
          <View style={sheet.ButtonWrap}>
            <Button title={MESSAGE.CONTINUE} onPress={submit} busy={busy} testID="login-continue" />
          </View>
        </View>
        {cancelLink}
      </View>
    </ScreenWrapper>
  );
}

// One line of the field error, with its margin.
const ERROR_ROOM = 24;

const styles = StyleSheet.create({
  screen: { width: '100%', maxWidth: LOGIN_COLUMN_WIDTH, alignItems: 'center', alignSelf: 'center' },
  choosing: { flex: 1, width: '100%' },
  picture: { alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  form: { width: '100%', alignItems: 'stretch' },
  errorRoom: { minHeight: ERROR_ROOM },
  error: { marginTop: 6, marginBottom: 0, fontSize: 14, lineHeight: 18 },
});
