import React, { useEffect, useRef, useState } from 'react';
import { ImageBackground, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Hyperlink from 'react-native-hyperlink';

import { getWalletMembers, joinFormApi, nonmerchantsIntrests } from '@share/api/operations';
import type { RegistrationParams } from '@share/app/navigation/routes';
import { Button } from '@share/components/Button';
import { FormTextInput, type FormTextInputProps } from '@share/components/FormTextInput';
import { Spinner } from '@share/components/Spinner';
import { PALETTE, SIZES } from '@share/constants';
import { wait } from '@share/constants/utils';
import { showAlert } from '@share/platform/alert';
import { DatePickerModal, dayText, parseDayText } from '@share/platform/datePicker';
import { useAppDispatch, useAppSelector } from '@share/store';
import { ThemedText } from '@share/theme/elements';
import { Interface } from '@share/theme/Interface';
import { registrationSheet } from './registrationSheet';
import { themeNumber, themeText } from '@share/theme/themeRecord';
import { useTheme } from '@share/theme/useTheme';

import {
  firstJoinProblem,
  joinBody,
  joinMerchantOf,
  joiningShop,
  offeredInterests,
  type JoinEntries,
} from './joinForm';
import { REGISTRATION_TEXTS as T, interestCaption, signingText, smsConsentText } from './registrationTexts';
import { SignatureBlock } from './SignatureBlock';
import { TickRow } from './TickRow';

/** How long the form covers itself after a sign-up, at the least. */
export const JOIN_BUSY_MS = 4000;
/** How long the form waits for the chosen shop's join data before it says so. */
export const JOIN_DATA_WAIT_MS = 15000;

export const JOIN_BUSY_TEXT = 'Signing you up…';

export const JOIN_DATA_TEXTS = {
  loading: 'Loading the sign-up form…',
  failed: 'The sign-up form could not be loaded.',
  retry: 'Try again',
} as const;

/** Addresses from the shop's texts open only as web pages or mail. */
export function isOpenableLink(url: string): boolean {
  return /^(https?:|mailto:)/i.test(url.trim());
}

function openLink(url: string): void {
  if (isOpenableLink(url)) Linking.openURL(url.trim()).catch(() => undefined);
}

/** A label over its text input, in the brand's registration looks. */
function JoinField({ label, ...input }: { label: string } & FormTextInputProps) {
  const sheet = registrationSheet();
  return (
    <>
      <ThemedText style={sheet.label}>{label}</ThemedText>
      <FormTextInput {...input} style={sheet.inputBoxJoin} accessibilityLabel={label} />
    </>
  );
}

/** Joining a shop's program: contact data, consents and a drawn signature, sent as one join request. */
export function RegistrationForm() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const params = useRoute().params as RegistrationParams | undefined;
  const wanted =
    typeof params?.merchant_id === 'string' && params.merchant_id !== '' ? params.merchant_id : undefined;

  const theme = useTheme();
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  const joinData = useAppSelector((state) => state.app.nonmerchantdata);
  const walletMembers = useAppSelector((state) => state.app.wallet_members);
  const stylesData = useAppSelector((state) => state.app.stylesData);

  const merchant = joinMerchantOf(joinData);
  // Join data left from another shop is not this form's: wait for the chosen shop's.
  const ready = wanted === undefined || (merchant.id !== undefined && String(merchant.id) === wanted);
  const offered = offeredInterests(merchant);
  const shop = joiningShop(walletMembers, merchant);

  const [email, setEmail] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [birthday, setBirthday] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [interests, setInterests] = useState<boolean[]>(() => offered.map(() => false));
  const [hipaa, setHipaa] = useState(false);
  const [smsConsent, setSmsConsent] = useState(false);
  const [signature, setSignature] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [timedOut, setTimedOut] = useState<number | null>(null);
  const waitedTooLong = timedOut === attempt;

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The ticks start afresh with new join data or a new shop style.
  const [ticksOf, setTicksOf] = useState({ joinData, stylesData });
  if (ticksOf.joinData !== joinData || ticksOf.stylesData !== stylesData) {
    setTicksOf({ joinData, stylesData });
    setInterests(offered.map(() => false));
  }

  // Never wait for ever: after a while say the form could not be loaded, and offer to ask again.
  useEffect(() => {
    if (ready) return undefined;
    const timer = setTimeout(() => setTimedOut(attempt), JOIN_DATA_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ready, attempt]);

  // Back to the login screen beneath, not a second one on top.
  const toLogin = () => navigation.dispatch(StackActions.popTo('not-auth', { screen: 'login' }));

  const submit = async () => {
    if (busy) return;
    const entries: JoinEntries = {
      email,
      firstName,
      lastName,
      birthday,
      interests,
      hipaa,
      smsConsent,
      signature,
    };
    const problem = firstJoinProblem(entries, merchant);
    if (problem) {
      showAlert(problem);
      return;
    }
    void dispatch(getWalletMembers({ values: { phone_number: phoneNumber } }));
    setBusy(true);
    // The cover stays its full time, and until the service has answered: only a success is confirmed.
    const [outcome] = await Promise.all([
      dispatch(joinFormApi({ values: { ...joinBody(entries, offered, shop.id, phoneNumber) } })),
      wait(JOIN_BUSY_MS),
    ]);
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.ok) {
      void dispatch(getWalletMembers({ values: { phone_number: phoneNumber } }));
      toLogin();
      showAlert(T.registered);
    } else {
      // Everything entered stays, the signature too, for another try.
      showAlert(outcome.error);
    }
  };

  const sheet = registrationSheet();
  const logos = new Interface().LogoAndHome();
  const iconSize = themeNumber(theme, 'switchLogoIconSize') ?? 28;
  const iconColour = themeText(theme, 'switchLogoIconColor') ?? PALETTE.TRANSPARENT;
  const accent = String(sheet.LinkColor?.color ?? PALETTE.BLUE);

  const cancel = (
    <Pressable
      onPress={toLogin}
      accessibilityRole="button"
      style={[styles.cancel, sheet.CancellButton]}
      testID="registration-cancel"
    >
      <Text style={styles.cancelText}>{T.cancel}</Text>
    </Pressable>
  );

  let body: React.ReactNode;
  if (!ready) {
    body = (
      <View style={styles.waiting} testID="registration-waiting">
        <ThemedText isCentered style={sheet.HeadTitle}>
          {waitedTooLong ? JOIN_DATA_TEXTS.failed : JOIN_DATA_TEXTS.loading}
        </ThemedText>
        {waitedTooLong && wanted !== undefined ? (
          <Button
            title={JOIN_DATA_TEXTS.retry}
            onPress={() => {
              void dispatch(nonmerchantsIntrests({ merchant_id: wanted, phone_number: phoneNumber }));
              setAttempt((now) => now + 1);
            }}
            testID="registration-retry"
          />
        ) : null}
      </View>
    );
  } else {
    body = (
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        enableOnAndroid
        keyboardShouldPersistTaps="handled"
        testID="registration-scroll"
      >
        <View style={styles.form} testID="registration-form">
          {logos.RegistrationFormLogo ? (
            <ImageBackground
              source={logos.RegistrationFormLogo}
              style={sheet.RegistrationFormLogo}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel={shop.name || 'logo'}
            />
          ) : null}
          <ThemedText style={sheet.HeadTitle}>{T.heading}</ThemedText>

          <JoinField
            label={T.phoneLabel}
            value={phoneNumber ?? ''}
            placeholder={T.phonePlaceholder}
            editable={false}
            testID="join-phone"
          />
          <JoinField
            label={T.emailLabel}
            value={email}
            onChangeText={setEmail}
            textContentType="emailAddress"
            keyboardType="email-address"
            autoCapitalize="none"
            testID="join-email"
          />
          <JoinField
            label={T.firstNameLabel}
            value={firstName}
            onChangeText={setFirstName}
            textContentType="givenName"
            testID="join-first-name"
          />
          <JoinField
            label={T.lastNameLabel}
            value={lastName}
            onChangeText={setLastName}
            textContentType="familyName"
            testID="join-last-name"
          />

          <ThemedText style={sheet.label}>{T.birthdayLabel}</ThemedText>
          <View>
            <FormTextInput
              value={birthday}
              editable={false}
              style={sheet.inputBoxJoin}
              accessibilityLabel={T.birthdayLabel}
              testID="join-birthday"
            />
            <Pressable
              onPress={() => setPickerOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={birthday !== '' ? `Birthday ${birthday}` : 'Pick your birthday'}
              style={styles.birthdayPress}
              testID="join-birthday-pick"
            >
              <FontAwesome name="table" size={iconSize} color={iconColour} />
            </Pressable>
          </View>

          {offered.length > 0 ? (
            <>
              <ThemedText style={sheet.label}>{T.interestsLabel}</ThemedText>
              {offered.map((text, index) => (
                <TickRow
                  key={`${index}-${text}`}
                  checked={interests[index] === true}
                  onToggle={() =>
                    setInterests((now) =>
                      offered.map((_, at) => (at === index ? !now[at] : now[at] === true)),
                    )
                  }
                  label={interestCaption(text)}
                  style={sheet.CheckBoxfirstView}
                  color={accent}
                  testID={`join-interest-${index}`}
                >
                  <ThemedText style={sheet.CheckBoxfirstText}>{interestCaption(text)}</ThemedText>
                </TickRow>
              ))}
            </>
          ) : null}

          {merchant.hipaa_required === true ? (
            <TickRow
              checked={hipaa}
              onToggle={() => setHipaa((now) => !now)}
              label="HIPAA acknowledgement"
              style={sheet.CheckBoxfirstView}
              color={accent}
              textPresses={false}
              testID="join-hipaa"
            >
              <View style={styles.consentText}>
                <Hyperlink linkStyle={sheet.LinkColor} onPress={openLink}>
                  <Text style={[{ fontFamily: sheet.Text?.fontFamily }, sheet.HyperlinkStyle]}>
                    {typeof merchant.hipaa_verbiage === 'string' ? merchant.hipaa_verbiage : ''}{' '}
                    {typeof merchant.hipaa_link === 'string' && merchant.hipaa_link !== '' ? (
                      <Text
                        style={sheet.LinkColor}
                        accessibilityRole="link"
                        onPress={() => openLink(String(merchant.hipaa_link))}
                        testID="join-hipaa-link"
                      >
                        {merchant.hipaa_link}
                      </Text>
                    ) : null}
                  </Text>
                </Hyperlink>
              </View>
            </TickRow>
          ) : null}

          <TickRow
            checked={smsConsent}
            onToggle={() => setSmsConsent((now) => !now)}
            label="Consent to marketing text messages and calls"
            style={sheet.CheckBoxsecondView}
            color={accent}
            testID="join-sms"
          >
            <ThemedText style={sheet.CheckBoxsecondText}>{smsConsentText(shop.name)}</ThemedText>
          </TickRow>

          <View style={sheet.BySigningBelowView}>
            <ThemedText style={sheet.BySigningBelowText}>{signingText(shop.name)}</ThemedText>
          </View>

          <SignatureBlock onSignature={setSignature} onSubmit={() => void submit()} />
        </View>
      </KeyboardAwareScrollView>
    );
  }

  return (
    <ImageBackground
      source={logos.RegistrationFormBackground}
      resizeMode="cover"
      style={[styles.screen, sheet.RegistrationFormBackgroundStyle]}
      testID="registration"
    >
      {/* Kept drawn under the cover, so nothing entered is lost while the sign-up is sent. */}
      <View style={[styles.screen, busy && styles.hidden]}>
        <View style={styles.top}>{cancel}</View>
        {body}
      </View>
      {busy ? (
        <View style={styles.cover} testID="registration-busy">
          <Spinner />
          {/* The spinner of some builds shows no logo: the cover says what it waits for. */}
          <View style={styles.busyNote} accessibilityLiveRegion="polite" aria-live="polite">
            <Text style={styles.busyText}>{JOIN_BUSY_TEXT}</Text>
          </View>
        </View>
      ) : null}
      <DatePickerModal
        isVisible={pickerOpen}
        date={parseDayText(birthday) ?? new Date()}
        maximumDate={new Date()}
        onConfirm={(picked) => {
          setBirthday(dayText(picked));
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
        testID="join-birthday-picker"
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  hidden: { display: 'none' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  busyNote: {
    position: 'absolute',
    bottom: 60,
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: PALETTE.WHITE,
  },
  busyText: { color: PALETTE.BLACK, fontSize: 16 },
  top: {
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
    paddingHorizontal: SIZES.WRAPPER_PADDING,
    paddingTop: 40,
  },
  cancel: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large bold type: legible white on the grey cancel background.
  cancelText: { color: PALETTE.WHITE, fontSize: 19, fontWeight: '700' },
  scroll: { flex: 1, width: '100%' },
  content: { alignItems: 'center', padding: SIZES.WRAPPER_PADDING, paddingBottom: 60 },
  form: { width: '100%', maxWidth: 460 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SIZES.WRAPPER_PADDING },
  birthdayPress: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 12,
  },
  consentText: { flex: 1, marginLeft: 10 },
});
