import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Member } from '@share/api/types';
import { Button } from '@share/components/Button';
import { useOwnBoxInk } from '@share/components/dialogLook';
import { useMounted } from '@share/components/hooks/useMounted';
import { usePending } from '@share/components/hooks/usePending';
import { copyText } from '@share/platform/clipboard';
import { RenderThemeTextElement, ThemedText } from '@share/theme/elements';
import { useLook } from '@share/theme/look';

import { referralSentence } from './referralSentence';
import { referralLook, referralStyles } from './referralStyles';
import { COPY_REFUSED_TEXT, REFERRAL_TEXTS } from './texts';

const look = referralLook();
// A link has no blanks to wrap at: in the browser it may break anywhere rather than run out of the box.
const breakAnywhere = Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as TextStyle) : undefined;

export interface ReferralTextBlockProps {
  member?: Member | null;
}

type CopyState = 'idle' | 'copied' | 'refused';

/** The refer-a-friend dialog's content: what a referral earns, the member's link and its copy button. */
export function ReferralTextBlock({ member }: ReferralTextBlockProps) {
  const { shop: theme } = useLook();
  const [copy, setCopy] = useState<CopyState>('idle');
  // One copy at a time: the clipboard may ask the browser for permission, which takes a while.
  const [copying, whileCopying] = usePending();
  const mounted = useMounted();
  const ink = useOwnBoxInk();

  if (!member) return null;
  const referrals = member.referrals ?? undefined;
  const link = typeof referrals?.link === 'string' ? referrals.link : '';
  const pieces = referralSentence(referrals);

  const onCopy = () => {
    if (link === '') return;
    whileCopying(async () => {
      const copied = await copyText(link);
      if (mounted.current) setCopy(copied ? 'copied' : 'refused');
    });
  };

  return (
    <View style={styles.block} testID="referral-text-block">
      <RenderThemeTextElement
        theme={theme}
        text={REFERRAL_TEXTS.title}
        customElementField="referFriendsTitle"
        stylesDefault={referralStyles.title}
        isTitle
        isCentered
      />
      {pieces && (
        // Held inside the dialog, so a long offer name of the service's breaks instead of running out.
        <View style={styles.fit}>
          <ThemedText style={[look.text, ink]} isCentered testID="referral-sentence">
            {pieces.map((piece, index) =>
              piece.highlight ? (
                <Text key={index} style={look.highlight}>
                  {piece.text}
                </Text>
              ) : (
                piece.text
              ),
            )}
          </ThemedText>
        </View>
      )}
      <RenderThemeTextElement
        theme={theme}
        text={REFERRAL_TEXTS.linkBelow}
        customElementField="referLinkBelowText"
        stylesDefault={[look.text, ink, styles.gap]}
        isTitle
        isCentered
      />
      <RenderThemeTextElement
        theme={theme}
        text={link}
        customElementField="referLink"
        stylesDefault={[look.text, ink, look.highlight, styles.link, breakAnywhere]}
        isTitle
        isCentered
        testID="referral-link"
      />
      <Button
        title={copy === 'copied' ? REFERRAL_TEXTS.copied : REFERRAL_TEXTS.copy}
        isCancel={copy === 'copied'}
        onPress={onCopy}
        busy={copying}
        accessibilityLabel={copy === 'copied' ? REFERRAL_TEXTS.copiedLabel : REFERRAL_TEXTS.copyLabel}
        testID="referral-copy"
      />
      {copy === 'refused' && (
        <ThemedText style={[look.text, ink]} isSmall isCentered testID="referral-copy-refused">
          {COPY_REFUSED_TEXT}
        </ThemedText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center' },
  gap: { marginTop: 12 },
  link: { marginVertical: 8, width: '100%' },
  fit: { maxWidth: '100%' },
});
