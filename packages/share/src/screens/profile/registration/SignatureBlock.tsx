import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@share/components/Button';
import { DialogOwnText } from '@share/components/DialogOwnText';
import { Modal } from '@share/components/Modal';
import { PALETTE, PLATFORM } from '@share/constants';
import { SignaturePad, type SignaturePadHandle } from '@share/platform/signature';
import { ThemedText } from '@share/theme/elements';

import { registrationSheet } from './registrationSheet';
import { REGISTRATION_TEXTS as T } from './registrationTexts';

export interface SignatureBlockProps {
  /** Takes the newest drawing, or null when it is erased. */
  onSignature: (dataUrl: string | null) => void;
  onSubmit: () => void;
}

/**
 * Android signs in a dialog on a signature canvas; iOS and the browser sign inline on a pad that
 * a fresh instance empties. Either way the newest image of the drawing is the signature.
 */
const SIGNATURE_LAYOUT: 'dialog' | 'inline' = PLATFORM === 'android' ? 'dialog' : 'inline';

const SPOKEN = T.signaturePad;

export function SignatureBlock({ onSignature, onSubmit }: SignatureBlockProps) {
  return SIGNATURE_LAYOUT === 'dialog' ? (
    <DialogSignature onSignature={onSignature} onSubmit={onSubmit} />
  ) : (
    <InlineSignature onSignature={onSignature} onSubmit={onSubmit} />
  );
}

function InlineSignature({ onSignature, onSubmit }: SignatureBlockProps) {
  const sheet = registrationSheet();
  const [generation, setGeneration] = useState(0);
  return (
    <View style={styles.block} testID="signature-block">
      <View style={styles.labelRow}>
        <ThemedText style={sheet.label}>{T.signatureLabel}</ThemedText>
        <ThemedText style={[sheet.label, styles.mark]}>{T.signatureMark}</ThemedText>
      </View>
      <SignaturePad
        key={generation}
        penColor={PALETTE.BLACK}
        style={[styles.pad, sheet.SignaturePadBackground]}
        onChange={({ base64DataUrl }) => onSignature(base64DataUrl)}
        onError={() => undefined}
        accessibilityLabel={SPOKEN}
        testID="signature-pad"
      />
      <View style={styles.buttons}>
        <Button
          title={T.clear}
          onPress={() => {
            // A fresh pad replaces the drawn one.
            setGeneration((now) => now + 1);
            onSignature(null);
          }}
          testID="signature-clear"
        />
        <Button title={T.signUp} onPress={onSubmit} testID="sign-up" />
      </View>
    </View>
  );
}

function DialogSignature({ onSignature, onSubmit }: SignatureBlockProps) {
  const sheet = registrationSheet();
  const [open, setOpen] = useState(false);
  const pad = useRef<SignaturePadHandle>(null);
  return (
    <View style={styles.block} testID="signature-block">
      <Button title={T.openSignature} onPress={() => setOpen(true)} testID="signature-open" />
      <Modal
        visible={open}
        onClose={() => {
          // Closing the dialog forgets the signature.
          setOpen(false);
          onSignature(null);
        }}
      >
        <DialogOwnText style={[sheet.label, styles.dialogText]}>{T.signatureDialog}</DialogOwnText>
        <View style={styles.frame}>
          <SignaturePad
            ref={pad}
            penColor={PALETTE.BLACK}
            style={[styles.pad, sheet.SignaturePadBackground]}
            onChange={({ base64DataUrl }) => onSignature(base64DataUrl)}
            accessibilityLabel={SPOKEN}
            testID="signature-pad"
          />
        </View>
        <View style={styles.dialogButtons}>
          <View style={styles.half}>
            <Button
              title={T.clear}
              onPress={() => {
                pad.current?.clear();
                onSignature(null);
              }}
              testID="signature-clear"
            />
          </View>
          <View style={styles.half}>
            <Button title={T.signUp} onPress={onSubmit} testID="sign-up" />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: 4 },
  pad: { width: '100%', height: 180, overflow: 'hidden', borderWidth: 1, borderColor: PALETTE.GRAY },
  buttons: { width: '100%', marginTop: 6 },
  dialogText: { textAlign: 'center', marginBottom: 10 },
  frame: { width: '100%', borderWidth: 1, borderColor: PALETTE.GRAY, borderRadius: 8, overflow: 'hidden' },
  dialogButtons: { flexDirection: 'row', width: '100%', marginTop: 10 },
  half: { flex: 1, paddingHorizontal: 4 },
});
