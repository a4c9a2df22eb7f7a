import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';

import type { SignaturePadHandle, SignaturePadProps } from './index';

// The page's own buttons are ours to draw; the canvas fills the box.
const WEB_STYLE = `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { height: 100%; margin: 0; }
`;

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { penColor = '#000', style, onChange, onError, accessibilityLabel, testID },
  ref,
) {
  const canvas = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({ clear: () => canvas.current?.clearSignature() }), []);

  return (
    <View style={style} accessibilityLabel={accessibilityLabel} accessibilityRole="image" testID={testID}>
      <SignatureScreen
        ref={canvas}
        penColor={penColor}
        webStyle={WEB_STYLE}
        autoClear={false}
        trimWhitespace={false}
        nestedScrollEnabled
        // Each finished stroke is read out whole.
        onEnd={() => canvas.current?.readSignature()}
        onOK={(dataUrl) => onChange({ base64DataUrl: dataUrl })}
        onError={onError}
      />
    </View>
  );
});
