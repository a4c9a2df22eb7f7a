import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@share/components/Button';
import { FormTextInput } from '@share/components/FormTextInput';
import { ISIOS, MESSAGE } from '@share/constants';
import { errorInkFor } from '@share/theme/contrast';
import { ThemedText } from '@share/theme/elements';
import { brandLook } from '@share/theme/look';

import { PHONE_FIELD_LABEL, REQUIRED_TEXT } from './texts';
import type { SignIn } from './useSignIn';

type StepProps = Pick<SignIn, 'value' | 'showRequired' | 'busy' | 'type' | 'blur' | 'submit'>;

/** The phone step: the number's field and "continue". */
export function PhoneStep(props: StepProps) {
  return <StepField {...props} step="PHONE" />;
}

/** The PIN step: "Enter PIN" over the temporary PIN's field and "continue". */
export function PinStep(props: StepProps) {
  return <StepField {...props} step="PIN" />;
}

function StepField({
  step,
  value,
  showRequired,
  busy,
  type,
  blur,
  submit,
}: StepProps & { step: 'PHONE' | 'PIN' }) {
  const { sheet, ink } = brandLook();
  const errorInk = { color: errorInkFor(ink) };
  const pin = step === 'PIN';
  return (
    <View style={styles.form}>
      <ThemedText style={pin ? sheet.enterpinText : undefined}>{pin ? MESSAGE.ENTER_PIN : ' '}</ThemedText>
      <FormTextInput
        key={step}
        style={sheet.inputBox}
        value={value}
        textContentType={pin ? (ISIOS ? 'oneTimeCode' : 'none') : 'telephoneNumber'}
        keyboardType="number-pad"
        accessibilityLabel={pin ? MESSAGE.ENTER_PIN : PHONE_FIELD_LABEL}
        autoFocus
        onChangeText={type}
        onBlur={blur}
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
  );
}

// One line of the field error, with its margin.
const ERROR_ROOM = 24;

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'stretch' },
  errorRoom: { minHeight: ERROR_ROOM },
  error: { marginTop: 6, marginBottom: 0, fontSize: 14, lineHeight: 18 },
});
