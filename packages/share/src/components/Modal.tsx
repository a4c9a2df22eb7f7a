import React from 'react';
import { Modal as NativeModal, StyleSheet, View } from 'react-native';

import { PALETTE, SIZES } from '@share/constants';
import { RenderThemeIconSvgElement, RenderThemeViewElement } from '@share/theme/elements';
import { brandSheet, neutralSheet } from '@share/theme/sheets';
import { useTheme } from '@share/theme/useTheme';

import { CloseIcon } from './CloseIcon';
import { useSceneShown } from './sceneShown';

export interface ModalProps {
  visible?: boolean;
  onClose?: () => void;
  children?: React.ReactNode;
}

const noop = () => {};

/**
 * The app's dialog over a dark backdrop. Its cross has no size unless the shop's style data gives
 * one: the content or the system back request closes it. A dialog of a hidden tab stays closed.
 */
export function Modal({ visible = false, onClose = noop, children }: ModalProps) {
  const theme = useTheme();
  const sceneShown = useSceneShown();
  if (!visible || !sceneShown) return null;
  return (
    <NativeModal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="modal-backdrop">
        <RenderThemeViewElement
          theme={theme}
          customElementField="modalContainer"
          stylesOptional={theme.modalContainer}
          // A sheet without a dialog box (Velloran's) would leave the content on the dark
          // backdrop, unreadable: the neutral box stands in.
          stylesDefault={brandSheet().ModalContainerBackground ?? neutralSheet().ModalContainerBackground}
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
          {children}
        </RenderThemeViewElement>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { height: SIZES.DEVICE_HEIGHT, backgroundColor: PALETTE.BLACK_BG, justifyContent: 'center' },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 0, height: 0, color: PALETTE.WHITE },
});
