import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NO_PICTURE, type BackgroundData } from '../pictures';
import { styleFromText } from '../styleConverter';
import type { ThemeKey, ThemeRecord } from '../themeRecord';
import { wayOutLook } from '../wayOut';
import { entryOf, isStyleText, type AnyStyle } from './entry';
import { RenderThemeViewElement } from './RenderThemeViewElement';

export interface RenderThemeBgWrapperElementProps {
  theme?: ThemeRecord;
  customElementField?: ThemeKey;
  backgroundImageData?: BackgroundData | null;
  backgroundImageStyles?: AnyStyle;
  stylesDefault?: AnyStyle;
  stylesOptional?: unknown;
  children?: React.ReactNode;
  /** The frame of a screen holding the way out of the shop (see `RenderThemeViewElement`). */
  wayOut?: boolean;
  testID?: string;
}

/**
 * A container with a background picture when it has an address; otherwise exactly the themed
 * container. On the picture path the markers mean nothing: only real style text adds to the look.
 */
export function RenderThemeBgWrapperElement({
  theme,
  customElementField,
  backgroundImageData,
  backgroundImageStyles,
  stylesDefault,
  stylesOptional,
  children,
  wayOut = false,
  testID,
}: RenderThemeBgWrapperElementProps) {
  const uri = backgroundImageData?.uri;
  if (typeof uri !== 'string' || uri === '') {
    return (
      <RenderThemeViewElement
        theme={theme}
        customElementField={customElementField}
        stylesOptional={stylesOptional}
        stylesDefault={stylesDefault}
        wayOut={wayOut}
        testID={testID}
      >
        {children}
      </RenderThemeViewElement>
    );
  }
  const entry = entryOf(theme, customElementField);
  const shop = isStyleText(entry) ? styleFromText(entry) : undefined;
  const themed = shop && wayOut ? wayOutLook(shop, undefined, 'box') : shop;
  // An address without picture data keeps the picture path but decodes nothing.
  const source = uri === NO_PICTURE ? undefined : { uri };
  return (
    <View style={[themed, backgroundImageStyles]} testID={testID}>
      {source && (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID={testID && `${testID}-picture`}
        />
      )}
      {children}
    </View>
  );
}
