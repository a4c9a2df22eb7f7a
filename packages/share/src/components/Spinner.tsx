import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { SIZES } from '@share/constants';
import { sizeX } from '@share/constants/utils';
import { RenderThemeBgWrapperElement } from '@share/theme/elements';
import { useLook } from '@share/theme/look';
import { loadingBackground } from '@share/theme/pictures';
import { NEUTRAL_ACCENT } from '@share/theme/sheets';
import { themeText } from '@share/theme/themeRecord';

import { PulsingImage } from './PulsingImage';
import { spinnerLogo } from './spinnerLogos';
import { LOADING_LABEL } from './texts';

export interface SpinnerProps {
  /** The sign-in's long pulse instead of the single grow. */
  isFromSignIn?: boolean;
}

const brandLogo = spinnerLogo();
const background = loadingBackground();
// The pulsing logo says nothing by itself: screen readers hear that the screen is loading.
const SPOKEN = {
  accessible: true,
  accessibilityRole: 'progressbar',
  accessibilityLabel: LOADING_LABEL,
} as const;

/** The loading screen: the brand background with the shop's or the brand's logo, pulsing. */
export function Spinner({ isFromSignIn = false }: SpinnerProps) {
  const { shop: theme } = useLook();
  const shopLogo = themeText(theme, 'logo');
  let content: React.ReactNode;
  if (brandLogo && shopLogo) {
    content = (
      <PulsingImage
        long={isFromSignIn}
        source={{ uri: shopLogo }}
        style={styles.shopLogo}
        resizeMode="contain"
        testID="spinner-logo"
        {...SPOKEN}
      />
    );
  } else if (brandLogo) {
    const box =
      brandLogo.width === 'screen'
        ? styles.screen
        : { width: sizeX(brandLogo.width), height: sizeX(brandLogo.height as number) };
    content = (
      <PulsingImage
        long={isFromSignIn}
        source={brandLogo.source}
        style={box}
        resizeMode={brandLogo.resizeMode}
        testID="spinner-logo"
        {...SPOKEN}
      />
    );
  } else {
    // Builds without a brand logo still show that something is on its way.
    content = (
      <ActivityIndicator size="large" color={NEUTRAL_ACCENT} testID="spinner-indicator" {...SPOKEN} />
    );
  }

  return (
    <RenderThemeBgWrapperElement
      theme={theme}
      customElementField="spinnerWrapper"
      backgroundImageData={background}
      backgroundImageStyles={styles.backgroundImage}
      stylesDefault={background ? undefined : styles.backgroundImage}
      testID="spinner"
    >
      {content}
    </RenderThemeBgWrapperElement>
  );
}

const styles = StyleSheet.create({
  backgroundImage: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  shopLogo: { width: 250, height: 160 },
  screen: { width: '100%', height: SIZES.DEVICE_HEIGHT },
});
