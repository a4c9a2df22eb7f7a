import React, { useState } from 'react';
import { Modal as NativeModal, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { PALETTE, SIZES } from '@share/constants';
import {
  RenderThemeIconSvgElement,
  RenderThemeViewElement,
  entryCase,
  type AnyStyle,
} from '@share/theme/elements';
import { brandSheet, sheetOf } from '@share/theme/sheets';
import { brandKey } from '@share/theme/brand';
import type { ThemeRecord } from '@share/theme/themeRecord';
import { useTheme } from '@share/theme/useTheme';

import { CloseIcon } from './CloseIcon';
import { DialogLookContext, type DialogLook } from './dialogLook';
import { useSceneShown } from './sceneShown';
import { DEFAULT_DIALOG_LABEL } from './texts';

export interface ModalProps {
  visible?: boolean;
  onClose?: () => void;
  children?: React.ReactNode;
  /** The dialog's spoken name ("Refer a friend", "Coupon"). */
  label?: string;
  /**
   * Shown even while its tab is not the one in front: for the one dialog that serves another tab
   * too (on Android the rewards tab's coupon is the offers tab's as well).
   */
  overOtherTabs?: boolean;
}

const noop = () => {};

/**
 * The app's dialog over a dark backdrop. Its cross has no size unless the shop's style data gives
 * one: the content or the system back request closes it. A dialog of a hidden tab stays closed.
 */
export function Modal({
  visible = false,
  onClose = noop,
  children,
  label = DEFAULT_DIALOG_LABEL,
  overOtherTabs = false,
}: ModalProps) {
  const theme = useTheme();
  const sceneShown = useSceneShown();
  // A dialog taller than the screen (large system text) scrolls; one that fits holds still, so
  // nothing takes the strokes of a signature drawn in it.
  const [room, setRoom] = useState(0);
  const [needs, setNeeds] = useState(0);
  if (!visible || (!sceneShown && !overOtherTabs)) return null;
  // A build without a sheet has the neutral sheet's box; a sheet without one (Velloran's) leaves
  // the content on the backdrop.
  const box = brandSheet().ModalContainerBackground;
  // In the browser the dialog element itself takes the name (react-native-web hands the modal's
  // other props to it; it also holds the focus inside and gives it back on closing). Phones name
  // the dialog's view, which keeps VoiceOver inside it.
  const look = dialogLook(theme, box);
  const webName = Platform.OS === 'web' ? ({ 'aria-label': label } as object) : {};
  return (
    <NativeModal visible transparent animationType="slide" onRequestClose={onClose} {...webName}>
      <View
        style={styles.backdrop}
        testID="modal-backdrop"
        accessibilityViewIsModal
        accessibilityLabel={Platform.OS === 'web' ? undefined : label}
      >
        <ScrollView
          contentContainerStyle={[styles.scrolled, sized(theme, box) && styles.centred]}
          scrollEnabled={needs > room + 1}
          onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
          onContentSizeChange={(_width, height) => setNeeds(height)}
          keyboardShouldPersistTaps="handled"
          testID="modal-scroll"
        >
          <RenderThemeViewElement
            theme={theme}
            customElementField="modalContainer"
            stylesOptional={theme.modalContainer}
            stylesDefault={box}
            testID="modal-container"
          >
            <View style={styles.close}>
              <RenderThemeIconSvgElement
                theme={theme}
                customElementField="modalCloseIcon"
                IconElement={CloseIcon}
                onAction={onClose}
                stylesDefault={styles.closeIcon}
              />
            </View>
            <DialogLookContext.Provider value={look}>{children}</DialogLookContext.Provider>
          </RenderThemeViewElement>
        </ScrollView>
      </View>
    </NativeModal>
  );
}

/** What the dialog's texts stand on: the shop's box, else the sheet's, else the backdrop. */
function dialogLook(theme: ThemeRecord, box: AnyStyle | undefined): DialogLook {
  const entry = entryCase(theme, 'modalContainer');
  const look: Record<string, unknown> =
    entry.kind === 'themed' ? entry.style : ((StyleSheet.flatten(box) as Record<string, unknown>) ?? {});
  const ground = typeof look.backgroundColor === 'string' ? look.backgroundColor : undefined;
  return { ground, ownBox: entry.kind === 'default' && sheetOf(brandKey()) === undefined };
}

/**
 * Whether the dialog box sets its own width: the backdrop then centres it. A box without one
 * keeps stretching across the backdrop (inside its margins), as the sheets draw it.
 */
function sized(theme: ThemeRecord, box: AnyStyle | undefined): boolean {
  const entry = entryCase(theme, 'modalContainer');
  const look: Record<string, unknown> =
    entry.kind === 'themed' ? entry.style : ((StyleSheet.flatten(box) as Record<string, unknown>) ?? {});
  return look.width !== undefined || look.maxWidth !== undefined;
}

const styles = StyleSheet.create({
  backdrop: { height: SIZES.DEVICE_HEIGHT, backgroundColor: PALETTE.BLACK_BG },
  // Centred while it fits, from the top once it scrolls.
  scrolled: { flexGrow: 1, justifyContent: 'center', paddingVertical: 10 },
  centred: { alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 0, height: 0, color: PALETTE.WHITE },
});
