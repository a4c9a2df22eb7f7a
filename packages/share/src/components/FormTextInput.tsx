import React, { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { PALETTE } from '@share/constants';
import type { AnyStyle } from '@share/theme/elements';

export interface FormTextInputProps extends Pick<
  TextInputProps,
  | 'textContentType'
  | 'placeholder'
  | 'autoCapitalize'
  | 'autoFocus'
  | 'editable'
  | 'multiline'
  | 'numberOfLines'
  | 'onSubmitEditing'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'focusable'
  | 'testID'
  | 'accessibilityLabel'
> {
  value?: string | null;
  style?: AnyStyle;
  placeholderTextColor?: string;
  /** Milliseconds the text must rest before `onChangeText` runs (plain inputs only). */
  debounce?: number;
  onChangeText?: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
}

/** "(999) 999-9999": ten digits. */
const PHONE_MASK: Mask = ['(', /\d/, /\d/, /\d/, ')', ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/];

/** The digits typed so far in the phone mask: its first bracket pair, hyphen and blank removed. */
export function phoneDigits(masked: string): string {
  return masked.replace('(', '').replace(')', '').replace('-', '').replace(' ', '');
}

// Starting a hair narrower and widening once shown lets Android's native selection menu work;
// elsewhere the field is drawn at its width once.
const android = Platform.OS === 'android';

// The browser focuses an `autoFocus` field while React commits it, which makes it work out the
// page's styles and layout right then, inside the first screen's drawing; the field is focused
// just after the frame that shows it instead (a phone's own text field focuses as it appears).
const focusAfterPaint = Platform.OS === 'web';

/**
 * Focuses `input` once the frame that shows it is painted (the frame's callback runs before the
 * paint; a task queued there runs after it). Returns a cancel.
 */
function focusAfterNextPaint(input: { current: TextInput | null }): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => input.current?.focus(), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** A text input; with `textContentType` "telephoneNumber" the masked phone input that hands on digits. */
export const FormTextInput = forwardRef<TextInput, FormTextInputProps>(function FormTextInput(
  {
    value,
    style,
    placeholderTextColor = PALETTE.GRAY,
    debounce = 0,
    onChangeText,
    onBlur,
    onSubmitEditing,
    autoFocus,
    ...rest
  },
  ref,
) {
  const [width, setWidth] = useState<'99%' | '100%'>(android ? '99%' : '100%');
  useEffect(() => {
    if (android) setWidth('100%');
  }, []);

  const input = useRef<TextInput | null>(null);
  const setInput = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const focusLater = autoFocus === true && focusAfterPaint;
  useEffect(() => (focusLater ? focusAfterNextPaint(input) : undefined), [focusLater]);

  const debounced = debounce > 0 && rest.textContentType !== 'telephoneNumber';
  const [text, setText] = useState(value ?? '');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<string | null>(null);
  const latest = useRef(onChangeText);
  latest.current = onChangeText;

  useEffect(() => {
    if (pending.current === null) setText(value ?? '');
  }, [value]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const flush = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (pending.current !== null) {
      const last = pending.current;
      pending.current = null;
      latest.current?.(last);
    }
  }, []);

  const shared = {
    ...rest,
    autoFocus: autoFocus === true && !focusLater,
    ref: setInput,
    style: [style, { width }],
    placeholderTextColor,
    selectTextOnFocus: true,
    onSubmitEditing,
  };

  if (rest.textContentType === 'telephoneNumber') {
    return (
      <MaskInput
        {...shared}
        value={value ?? ''}
        mask={PHONE_MASK}
        keyboardType="number-pad"
        autoComplete="tel"
        onBlur={onBlur}
        onChangeText={(masked) => onChangeText?.(phoneDigits(masked))}
      />
    );
  }
  if (!debounced) {
    return <TextInput {...shared} value={value ?? ''} onBlur={onBlur} onChangeText={onChangeText} />;
  }
  return (
    <TextInput
      {...shared}
      value={text}
      onChangeText={(next) => {
        setText(next);
        pending.current = next;
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(flush, debounce);
      }}
      // Leaving the field hands on what is pending, so a quick submit never loses the last letters.
      onBlur={(event) => {
        flush();
        onBlur?.(event);
      }}
    />
  );
});
