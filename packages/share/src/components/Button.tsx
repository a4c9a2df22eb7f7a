import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PALETTE } from '@share/constants';
import { sizeY } from '@share/constants/utils';
import {
  RenderThemeIconSvgElement,
  RenderThemeTextElement,
  RenderThemeViewElement,
  type ThemeIcon,
} from '@share/theme/elements';
import { buttonStyles, useLook, type ButtonLook } from '@share/theme/look';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  /** Laid over the brand's button of its form: the place's box (a sheet's button style, its layout) and label. */
  look?: ButtonLook;
  /** The small form (`submitbutton`). */
  isSmall?: boolean;
  /** Adds the grey cancel background. */
  isCancel?: boolean;
  LeftIcon?: ThemeIcon;
  /** Themed with the shop-button keys. */
  isFromShopScreen?: boolean;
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
  look,
  isSmall = false,
  isCancel = false,
  LeftIcon,
  isFromShopScreen = false,
  accessibilityLabel,
  busy = false,
  disabled = false,
  switchOn,
  testID,
}: ButtonProps) {
  const { shop: theme, sheet } = useLook();
  const { box, label, boxKey, labelKey } = buttonStyles(
    sheet,
    { small: isSmall, cancel: isCancel, shop: isFromShopScreen },
    look,
    styles.cancel,
  );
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
        customElementField={boxKey}
        stylesOptional={theme[boxKey]}
        stylesDefault={box}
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
          customElementField={labelKey}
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
