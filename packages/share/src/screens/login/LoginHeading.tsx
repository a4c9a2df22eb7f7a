/*
 * Draws the block above the phone form, the PIN form and the shop choice, picking its title,
 * picture and description style from the step and the brand's look. Capabilities and descriptions
 * are read once, when the module loads; the sheet and pictures are read again on each render. A
 * card layout puts the picture over the title, the other layout puts it under.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@share/theme/elements';
import { brandLook } from '@share/theme/look';

import type { LoginStep } from './loginSteps';
import { CARD_LOG_IN_TEXT, LOG_IN_TEXT, MESSAGE } from './texts';

const capabilities = brandLook().draws;
/**
 * A brand's loginDescriptions replace the whole set, not single steps. A step with an empty
 * description draws no line.
 */
const DESCRIPTIONS: Readonly<Record<LoginStep, string>> = capabilities.loginDescriptions ?? {
  PHONE: MESSAGE.PHONE_TEXT,
  PIN: MESSAGE.PIN_TEXT,
  SEARCH: MESSAGE.SEARCH_TEXT_PROGRAM,
};

/** The top of every login step: "Log in", the brand picture and the step's description. */
export function LoginHeading({ step, choosing }: { step: LoginStep; choosing: boolean }) {
  const { sheet, header: logos } = brandLook();
  // The flag is compared with the string 'true'; otherwise SEARCH goes without a picture.
  const picture =
    step === 'SEARCH' ? (logos.shopsTopImage === 'true' ? logos.LogInimage : null) : logos.LogInimage;
  const descriptionStyle =
    step === 'PHONE' ? sheet.enterYourText : step === 'SEARCH' ? sheet.shopstoptext : sheet.Description;
  const description = DESCRIPTIONS[step];
  const pictureBox = <View style={styles.picture}>{picture ?? <ThemedText> </ThemedText>}</View>;
  return (
    <>
      {capabilities.cardLayout ? (
        <>
          {pictureBox}
          <ThemedText style={step === 'PHONE' ? sheet.LoginText : undefined}>
            {step === 'PHONE' ? CARD_LOG_IN_TEXT : ' '}
          </ThemedText>
        </>
      ) : (
        <>
          {choosing ? <View /> : <ThemedText style={sheet.LogINText}>{LOG_IN_TEXT}</ThemedText>}
          {pictureBox}
        </>
      )}
      {description !== '' ? <ThemedText style={descriptionStyle}>{description}</ThemedText> : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
});
