import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { Button, FormTextInput, Modal, NavLink, PushMessageBanner } from '@share/components';
import { NOTIFICATION_TYPE } from '@share/constants';
import { setNotification, useAppDispatch } from '@share/store';
import { ThemedText, type AnyStyle } from '@share/theme/elements';
import { useLook } from '@share/theme/look';

import { PreviewSection } from './PreviewSection';

function CartIcon({ style }: { style?: AnyStyle }) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <FontAwesome name="shopping-cart" size={Number(flat.width ?? 20)} color={String(flat.color ?? '#fff')} />
  );
}

const KINDS = [NOTIFICATION_TYPE.SUCCESS, NOTIFICATION_TYPE.INFO, NOTIFICATION_TYPE.ERROR, 'OTHER'] as const;

/** Buttons, links, inputs, the dialog and the banners, as the running brand and theme draw them. */
export function PreviewControls() {
  const { shop: theme, sheet } = useLook();
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [typed, setTyped] = useState('');
  const [open, setOpen] = useState(false);
  return (
    <>
      <PreviewSection title="Buttons">
        <Button title="continue" testID="preview-button" />
        <Button title="submit" isSmall testID="preview-button-small" />
        <Button title="Copy" isCancel testID="preview-button-cancel" />
        <Button title="Shop Online" isFromShopScreen LeftIcon={CartIcon} testID="preview-button-shop" />
        <NavLink title="return to wallet" theme={theme} testID="preview-navlink" />
        <NavLink title="" theme={theme} testID="preview-navlink-empty" />
      </PreviewSection>

      <PreviewSection title="Inputs">
        <FormTextInput
          textContentType="telephoneNumber"
          value={phone}
          onChangeText={setPhone}
          placeholder="(555) 555-5555"
          style={sheet.inputBox}
          testID="preview-phone"
        />
        <Text testID="preview-phone-digits">{phone}</Text>
        <FormTextInput
          value={typed}
          debounce={300}
          onChangeText={setTyped}
          placeholder="First name"
          style={sheet.inputBox}
          testID="preview-debounced"
        />
        <Text testID="preview-debounced-value">{typed}</Text>
      </PreviewSection>

      <PreviewSection title="Notice banner">
        <View style={styles.row}>
          {KINDS.map((kind) => (
            // Plain chips: the page's own controls, so a shop theme cannot push them out of shape.
            <Pressable
              key={kind}
              style={styles.kind}
              testID={`preview-notice-${kind}`}
              onPress={() =>
                dispatch(setNotification({ text: `A ${kind.toLowerCase()} notice`, type: kind as never }))
              }
            >
              <Text style={styles.kindText}>{kind}</Text>
            </Pressable>
          ))}
        </View>
      </PreviewSection>

      <PreviewSection title="Push message">
        <View style={styles.push}>
          <PushMessageBanner
            remoteMessageData={{
              notification: { title: 'Double points today', body: 'Show your code at the till.' },
            }}
          />
          <PushMessageBanner
            remoteMessageData={{ notification: { title: '', body: 'Only a body, no title.' } }}
          />
        </View>
      </PreviewSection>

      <PreviewSection title="Dialog">
        <Button title="Open dialog" onPress={() => setOpen(true)} testID="preview-open-modal" />
        <Modal visible={open} onClose={() => setOpen(false)}>
          <ThemedText isTitle isCentered>
            Redeem this reward?
          </ThemedText>
          <ThemedText isCentered>Close it with the button or the back action.</ThemedText>
          <Button title="Close" onPress={() => setOpen(false)} testID="preview-close-modal" />
        </Modal>
      </PreviewSection>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  kind: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#3E4C59' },
  kindText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  push: { backgroundColor: '#C9CED6', borderRadius: 8, paddingBottom: 10, gap: 4 },
});
