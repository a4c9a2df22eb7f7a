import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { shownWebAddress } from '@share/constants/webAddress';
import { openUrl } from '@share/platform/urlOpener';
import { ThemePicture, boundedString } from '@share/theme/elements';
import { PICTURES } from '@share/theme/pictures';

import { PREVIEW_HINT } from './texts';

/** The violet of the preview buttons. */
const PREVIEW_VIOLET = '#7c65f8';

interface LinkPreview {
  title?: unknown;
  url?: unknown;
  thumbnail?: unknown;
}

/** `address` is the preview's own picture; without one the built-in link picture shows. */
type PreviewThumbnail = { address?: string; stretched: boolean } | null;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A preview's thumbnail, from that preview alone: its own picture at 50 × 50 (a GIF stretched to
 * the box, anything else cropped to cover it), the built-in link picture when the thumbnail is
 * null, and none when there is no thumbnail record at all.
 */
function previewThumbnail(preview: LinkPreview): PreviewThumbnail {
  const { thumbnail } = preview;
  if (thumbnail === null) return { stretched: false };
  if (typeof thumbnail !== 'object' || thumbnail === undefined) return null;
  const url = text((thumbnail as { url?: unknown }).url);
  if (url === '') return null;
  return { address: `${url}?h=50&w=50`, stretched: url.endsWith('.gif') };
}

/** Hands the preview's address to the system, outside the app (a refused one gets the opener's alert); a failure is only logged. */
function openPreview(url: unknown) {
  openUrl(url).catch((error: unknown) => console.debug("Couldn't load page", error));
}

/**
 * A thumbnail at an address is a `ThemePicture` (in the browser one `<img>`, which does not
 * measure itself as the image component does each time a page with previews comes in); the
 * built-in link picture keeps the image component, which resolves the bundled file.
 */
function Thumbnail({ thumbnail, testID }: { thumbnail: NonNullable<PreviewThumbnail>; testID: string }) {
  const resizeMode = thumbnail.stretched ? 'stretch' : 'cover';
  return thumbnail.address !== undefined ? (
    <ThemePicture uri={thumbnail.address} style={[styles.thumbnail, { resizeMode }]} testID={testID} />
  ) : (
    <Image source={PICTURES.defaultLink} style={styles.thumbnail} resizeMode={resizeMode} testID={testID} />
  );
}

function Preview({ preview, testID }: { preview: LinkPreview; testID: string }) {
  const thumbnail = previewThumbnail(preview);
  const title = text(preview.title);
  // The host the link really goes to, not the text the page gave for it.
  const url = shownWebAddress(preview.url) ?? text(preview.url);
  return (
    <View style={styles.preview}>
      {/* The app's own link picture, in every build. */}
      <Image source={PICTURES.defaultLink} style={styles.logo} accessibilityIgnoresInvertColors />
      <Pressable
        onPress={() => openPreview(preview.url)}
        accessibilityRole="link"
        accessibilityLabel={title || url}
        accessibilityHint={PREVIEW_HINT}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={testID}
      >
        {thumbnail ? (
          <>
            <Thumbnail thumbnail={thumbnail} testID={`${testID}-thumbnail`} />
            <View style={styles.divider} />
          </>
        ) : null}
        <View style={styles.words}>
          <Text style={styles.title}>{boundedString(title)}</Text>
          <Text style={styles.url}>{boundedString(url)}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The link previews of a page, side by side in a row that scrolls sideways; each opens its address
 * outside the app.
 */
export function LinkPreviews({ previews, testID }: { previews: readonly unknown[]; testID: string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // As wide as the card: a centring card would otherwise size the row to all its previews,
      // leaving nothing to scroll and the outer ones off the card.
      style={styles.scroller}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {previews.map((preview, index) =>
        typeof preview === 'object' && preview !== null ? (
          <Preview key={index} preview={preview as LinkPreview} testID={`${testID}-${index}`} />
        ) : null,
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { alignSelf: 'stretch', flexGrow: 0 },
  // Previews that fit stand centred; more scroll from the first.
  row: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 8, gap: 12 },
  preview: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 36, height: 36, marginRight: 8, borderRadius: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    width: 230,
    borderWidth: 1.5,
    borderColor: PREVIEW_VIOLET,
    borderRadius: 10,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  thumbnail: { width: 50, height: 50, marginLeft: 5, borderRadius: 6 },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: PREVIEW_VIOLET,
    marginHorizontal: 8,
    opacity: 0.6,
  },
  words: { flex: 1, paddingVertical: 8, paddingHorizontal: 10 },
  // Grey and black that keep 4.5:1 on the white button.
  title: { color: '#5F6368', fontWeight: 'bold', fontSize: 14, lineHeight: 18 },
  url: { color: '#000', fontSize: 11, lineHeight: 15, marginTop: 2 },
});
