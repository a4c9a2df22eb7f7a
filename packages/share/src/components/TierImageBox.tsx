import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';

import {
  RenderThemeImageElement,
  RenderThemeTextElement,
  RenderThemeViewElement,
} from '@share/theme/elements';
import { brandSheet, tileStyles } from '@share/theme/sheets';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { ChosenMark } from './ChosenMark';
import { RewardPicture } from './RewardPicture';
import { UNTITLED_LABEL } from './texts';

export interface TierImageBoxProps {
  /** Caption under the box; none when empty. */
  title?: string | null;
  /** Picture address; the star stands in when empty. */
  imageUrl?: string | null;
  /** Draws the tile in its chosen form (a ticked interest). */
  checked?: boolean;
  /** Adds the interests caption style, and makes the tile a tick box for screen readers. */
  isFromInterests?: boolean;
  /** Run when the tile is pressed. Without one the tile is a picture: pressed, it does nothing. */
  onPress?: () => void;
  theme?: ThemeRecord;
  /** Takes the box override from `offerTierImageBox` instead of `rewardTierImageBox`. */
  offerImage?: boolean;
  /** What a screen reader says; the title when not given. */
  accessibilityLabel?: string;
  /** Its press is being answered: the tile says so and takes no further press. */
  busy?: boolean;
  testID?: string;
}

const noop = () => {};

/**
 * The tappable picture tile with a caption, shared by the reward tiers, the offer cards and the
 * profile's interests. Its default looks follow the screen it stands on (the current route's
 * name); `offerImage` only switches which theme entry restyles the box.
 */
export function TierImageBox({
  title,
  imageUrl,
  checked = false,
  isFromInterests = false,
  onPress,
  theme = {},
  offerImage = false,
  accessibilityLabel,
  busy = false,
  testID = 'tier-image-box',
}: TierImageBoxProps) {
  // Outside a navigator (previews, tests) there is no route: the reward looks apply.
  const routeName = useContext(NavigationRouteContext)?.name;
  const sheet = brandSheet();
  const onOffers = routeName === 'offers';

  const boxDefault = [onOffers ? sheet.OfferImageBox : sheet.RewardImageBox, checked && sheet.ImageBoxActive];
  const starDefault = [onOffers ? sheet.offerstar : sheet.rewardstar, checked && sheet.rewardstarActive];
  const captionDefault = [
    routeName === 'profile' ? sheet.sampleprofileText : sheet.sampleRewardText,
    isFromInterests && tileStyles.nameInterstsTitle,
    checked && sheet.NameActive,
  ];

  const url = typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : undefined;
  const picture = (
    <RewardPicture
      picture={
        url && (
          <RenderThemeImageElement
            theme={theme}
            customElementField="rewardTierImage"
            imageUrl={url}
            stylesDefault={tileStyles.image}
            testID={`${testID}-picture`}
          />
        )
      }
      theme={theme}
      starLinkRule="pair"
      checked={checked}
      starSize="100%"
      starKey={checked ? 'rewardStarIconActive' : 'rewardStarIcon'}
      starDefault={starDefault}
      testID={testID}
    />
  );

  const box = (
    <RenderThemeViewElement
      theme={theme}
      customElementField="rewardTierImageBox"
      stylesOptional={offerImage ? theme.offerTierImageBox : theme.rewardTierImageBox}
      stylesDefault={boxDefault}
      testID={`${testID}-box`}
    >
      {picture}
    </RenderThemeViewElement>
  );

  const caption = typeof title === 'string' ? title : '';
  const label = accessibilityLabel ?? (caption !== '' ? caption : UNTITLED_LABEL);
  // A tile without a press action (an offer's picture) is no control: the keyboard and screen
  // readers pass it by, and the text beside it says what it shows.
  const inert = onPress === undefined;
  return (
    <Pressable
      onPress={onPress ?? noop}
      disabled={busy}
      style={({ pressed }) => [tileStyles.contentHolder, (pressed || busy) && styles.pressed]}
      accessibilityRole={inert ? undefined : isFromInterests ? 'checkbox' : 'button'}
      accessibilityLabel={inert ? undefined : label}
      accessibilityState={
        inert ? undefined : isFromInterests ? { checked, busy } : { selected: checked, busy }
      }
      aria-busy={busy || undefined}
      // The browser reads the tick from the aria attribute.
      aria-checked={isFromInterests ? checked : undefined}
      aria-hidden={inert || undefined}
      focusable={!inert}
      // react-native-web gives a pressable its tab stop from this alone.
      tabIndex={inert ? -1 : undefined}
      testID={testID}
    >
      {isFromInterests ? (
        <View>
          {box}
          {/* A shop's box style replaces the chosen look whole, and some sheets give the chosen
              box no look of its own: a ticked interest carries its tick whatever styles the box. */}
          <ChosenMark on={checked} style={styles.mark} testID={`${testID}-mark`} />
        </View>
      ) : (
        box
      )}
      {/* Centred in the tile's own centred column: a long list draws a tile as few elements as
          it can, so no box of its own around the caption. */}
      {caption !== '' && (
        <RenderThemeTextElement
          theme={theme}
          text={caption}
          customElementField="rewardTierImageName"
          stylesDefault={captionDefault}
          testID={`${testID}-title`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  mark: { position: 'absolute', top: -2, right: -2 },
});
