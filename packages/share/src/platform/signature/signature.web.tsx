import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignaturePadLib from 'signature_pad';

import type { SignaturePadHandle, SignaturePadProps } from './index';

/** `signature_pad` on a canvas whose pixel size follows its shown size, as the library expects. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { penColor = '#000', style, onChange, onError, accessibilityLabel, testID },
  ref,
) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePadLib | null>(null);
  const latest = useRef({ onChange, onError });
  latest.current = { onChange, onError };

  useImperativeHandle(ref, () => ({ clear: () => padRef.current?.clear() }), []);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    let pad: SignaturePadLib;
    try {
      pad = new SignaturePadLib(canvas, { penColor, backgroundColor: 'rgba(0,0,0,0)' });
    } catch (error) {
      latest.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      return undefined;
    }
    padRef.current = pad;

    // Resizing a canvas wipes it: redraw the strokes at the new size.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = canvas.offsetWidth;
      const height = canvas.offsetHeight;
      if (width === 0 || height === 0) return;
      if (canvas.width === Math.round(width * ratio) && canvas.height === Math.round(height * ratio)) return;
      const strokes = pad.toData();
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
      if (strokes.length > 0) pad.fromData(strokes);
    };
    fit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : undefined;
    observer?.observe(canvas);

    const ended = () => {
      try {
        latest.current.onChange({ base64DataUrl: pad.toDataURL() });
      } catch (error) {
        latest.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      }
    };
    pad.addEventListener('endStroke', ended);
    return () => {
      observer?.disconnect();
      pad.removeEventListener('endStroke', ended);
      pad.off();
      padRef.current = null;
    };
    // One pad per canvas; the pen colour follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (padRef.current) padRef.current.penColor = penColor;
  }, [penColor]);

  return (
    <View style={style} testID={testID}>
      <canvas
        ref={canvasRef}
        role="img"
        aria-label={accessibilityLabel}
        data-testid={testID && `${testID}-canvas`}
        style={{ width: '100%', height: '100%', display: 'block', touchAction: 'none', cursor: 'crosshair' }}
      />
    </View>
  );
});
