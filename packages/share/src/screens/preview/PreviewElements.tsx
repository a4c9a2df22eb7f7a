import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LogOutHandler, Spinner } from '@share/components';
import {
  RenderThemeBgWrapperElement,
  RenderThemeIconSvgElement,
  RenderThemeImageElement,
  RenderThemeTextElement,
  RenderThemeViewElement,
  ThemeLogo,
  ThemedText,
  type AnyStyle,
} from '@share/theme/elements';
import { facesFor } from '@share/theme/fonts';
import { brandLook, useLook } from '@share/theme/look';
import { tileStyles } from '@share/theme/sheets';

import { PreviewSection } from './PreviewSection';

function Star({ style }: { style?: AnyStyle }) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Svg
      width={Number(flat.width ?? 24)}
      height={Number(flat.height ?? 24)}
      viewBox="0 0 20 20"
      color={String(flat.color ?? '#888')}
    >
      <Path d="M10 1l2.6 6 6.4.5-4.9 4.2 1.5 6.3L10 14.6 4.4 18l1.5-6.3L1 7.5 7.4 7z" fill="currentColor" />
    </Svg>
  );
}

/** The brand's header pictures, the themed elements and the faces, in the running brand and theme. */
export function PreviewElements() {
  const { shop: theme, sheet } = useLook();
  const brand = brandLook().header;
  return (
    <>
      <PreviewSection title="Header">
        <View style={styles.header}>
          {brand.Rewardimage ?? <Text style={styles.note}>no header picture in this build</Text>}
          {/* The message center draws the log-out control in every build. */}
          <LogOutHandler />
        </View>
        <ThemeLogo />
      </PreviewSection>

      <PreviewSection title="Texts">
        <ThemedText isTitle testID="preview-title">
          Wallet title
        </ThemedText>
        <ThemedText testID="preview-text">Body text of the brand: 1,250 points redeemable.</ThemedText>
        <ThemedText isSmall>Small text for captions and hints.</ThemedText>
        <ThemedText isCentered>Centred text</ThemedText>
        <RenderThemeTextElement
          theme={theme}
          text="Shop's wallet title"
          customElementField="walletTitle"
          isTitle
          isCentered
          testID="preview-wallet-title"
        />
        <RenderThemeTextElement
          theme={theme}
          text="Redeemable"
          customElementField="memberBalanceText"
          stylesDefault={sheet.rewardtitle}
        />
      </PreviewSection>

      <PreviewSection title="Elements">
        <View style={styles.row}>
          <RenderThemeViewElement
            theme={theme}
            customElementField="rewardTierImageBox"
            stylesDefault={sheet.RewardImageBox ?? tileStyles.image}
            testID="preview-tier-box"
          >
            <RenderThemeIconSvgElement
              theme={theme}
              customElementField="rewardStarIcon"
              IconElement={Star}
              stylesDefault={sheet.rewardstar}
            />
          </RenderThemeViewElement>
          <RenderThemeViewElement
            theme={theme}
            customElementField="rewardTierImageBox"
            stylesDefault={[sheet.RewardImageBox ?? tileStyles.image, sheet.ImageBoxActive]}
          >
            <RenderThemeIconSvgElement
              theme={theme}
              customElementField="rewardStarIconActive"
              IconElement={Star}
              stylesDefault={[sheet.rewardstar, sheet.rewardstarActive]}
              isActive
            />
          </RenderThemeViewElement>
          <RenderThemeImageElement
            theme={theme}
            customElementField="rewardTierImage"
            stylesDefault={[tileStyles.image, styles.emptyPicture]}
          />
        </View>
        <RenderThemeBgWrapperElement
          theme={theme}
          customElementField="offerImageBox"
          backgroundImageData={{ uri: '' }}
          stylesDefault={styles.card}
        >
          <ThemedText>A container without a picture takes the themed container path.</ThemedText>
        </RenderThemeBgWrapperElement>
      </PreviewSection>

      <PreviewSection title="Loading screen">
        <View style={styles.spinner}>
          <Spinner />
        </View>
      </PreviewSection>

      <PreviewSection title="Faces">
        {facesFor().map((name) => (
          // In the brand's text colour, so the samples read on dark brand backgrounds too.
          <Text
            key={name}
            style={[styles.face, { color: sheet.Text?.color ?? styles.face.color, fontFamily: name }]}
          >
            {name}: Spend towards status
          </Text>
        ))}
      </PreviewSection>
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingTop: 15,
  },
  note: { color: '#616E7C', fontSize: 12 },
  // The tiles keep their brand size, so on narrow screens they wrap rather than leave the card.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
  emptyPicture: { backgroundColor: '#E4E7EB' },
  card: { padding: 12, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.05)' },
  spinner: { height: 260, borderRadius: 8, overflow: 'hidden' },
  face: { fontSize: 16, color: '#1F2933' },
});
