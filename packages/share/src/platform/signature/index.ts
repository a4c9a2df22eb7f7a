import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Twins } from '../contract';
import type * as nativeTwin from './signature.native';
import type * as webTwin from './signature.web';

/**
 * Signature capture. Phones draw on react-native-signature-canvas (a canvas page in a web view);
 * the browser on a canvas of ours driven by `signature_pad`. A new instance (a new React key)
 * starts empty.
 */
interface SignatureResult {
  /** The whole drawing as an image data URL. */
  base64DataUrl: string;
}

export interface SignaturePadProps {
  penColor?: string;
  style?: StyleProp<ViewStyle>;
  /** After every finished stroke. */
  onChange(result: SignatureResult): void;
  onError?(error: Error): void;
  /** What a screen reader says for the drawing area. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface SignaturePadHandle {
  /** Erases the drawing. */
  clear(): void;
}

export { SignaturePad } from './signature';

/** What both twins export. */
interface SignatureFacility {
  SignaturePad: React.ForwardRefExoticComponent<SignaturePadProps & React.RefAttributes<SignaturePadHandle>>;
}

/** @public Checked by the compiler; nothing imports it. */
export type SignatureFacilityTwins = Twins<SignatureFacility, typeof nativeTwin, typeof webTwin>;
