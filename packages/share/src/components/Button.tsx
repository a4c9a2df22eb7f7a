import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PALETTE } from '@share/constants';
import { sizeY } from '@share/constants/utils';
import {
  RenderThemeIconSvgElement,
  RenderThemeTextElement,
  RenderThemeViewElement,
  type AnyStyle,
  type ThemeIcon,
} from '@share/theme/elements';
import { brandSheet } from '@share/theme/sheets';
import { useTheme } from '@share/theme/useTheme';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  styleWrap?: AnyStyle;
  styleText?: AnyStyle;
  /** The small form (`submitbutton`). */
  isSmall?: boolean;
  /** Adds the grey cancel background. */
  isCancel?: boolean;
  LeftIcon?: ThemeIcon;
  /** Themed with the shop-button keys. */
  isFromShopScreen?: boolean;
  customStyleButton?: AnyStyle;
  /** What a screen reader says, where the label alone is not enough ("Get" of which offer). */
  accessibilityLabel?: string;
  /** A press is being answered: the button says so and takes no further press. */
  busy?: boolean;
  /** Takes no press. */
  disabled?: boolean;
  /** Given, the button is an on/off switch to screen readers, in this state (a bonus grant). */
  switchOn?: boolean;
  testID?: string;
}

const noop = () => {};

/** The brand's button, restyled by the shop's button entries. */
export function Button({
  title,
  onPress = noop,
  styleWrap,
  styleText,
  isSmall = false,
  isCancel = false,
  LeftIcon,
  isFromShopScreen = false,
  customStyleButton,
  accessibilityLabel,
  busy = false,
  disabled = false,
  switchOn,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const sheet = brandSheet();
  const wrapKey = isFromShopScreen ? 'buttonWrapperShop' : 'buttonWrapper';
  const body = [
    isSmall ? sheet.submitbutton : sheet.LogInButton,
    isCancel && styles.cancel,
    styleWrap,
    customStyleButton,
  ];
  const label = [isSmall ? sheet.submitbuttonText : sheet.LogInButtonText, styleText];
  const inactive = busy || disabled;
  const ink = (StyleSheet.flatten(label) as { color?: string } | undefined)?.color ?? PALETTE.WHITE;
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityRole={switchOn === undefined ? 'button' : 'switch'}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ busy, disabled: inactive }}
      aria-checked={switchOn}
      testID={testID}
      style={[styles.press, disabled && styles.inactive]}
    >
      <RenderThemeViewElement
        theme={theme}
        customElementField={wrapKey}
        stylesOptional={theme[wrapKey]}
        stylesDefault={body}
        testID={testID && `${testID}-body`}
      >
        {LeftIcon && (
          <View style={styles.icon}>
            <RenderThemeIconSvgElement
              theme={theme}
              customElementField="buttonWrapperShopIcon"
              IconElement={LeftIcon}
              stylesDefault={styles.iconDefault}
            />
          </View>
        )}
        <RenderThemeTextElement
          theme={theme}
          text={title}
          customElementField={isFromShopScreen ? 'buttonTextShop' : 'buttonText'}
          stylesDefault={label}
        />
        {busy && (
          <View style={styles.busy} testID={testID && `${testID}-busy`}>
            <ActivityIndicator size="small" color={ink} />
          </View>
        )}
      </RenderThemeViewElement>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { width: '100%', alignItems: 'center' },
  cancel: { backgroundColor: PALETTE.GRAY },
  inactive: { opacity: 0.7 },
  icon: { position: 'absolute', left: '20%', top: 0, bottom: 0, justifyContent: 'center' },
  busy: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  iconDefault: { color: PALETTE.WHITE, width: sizeY(20), height: sizeY(20) },
});
