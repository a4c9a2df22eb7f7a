import React, { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// The browser has no keyboard to keep clear of (it moves a focused field into view itself), so
// this is a plain scroll view: the library brings nothing here but its Animated machinery, which
// the login screen's file is better off without.

type Props = ScrollViewProps & {
  /** The library's switch for Android phones; nothing to do here. */
  enableOnAndroid?: boolean;
};

export const KeyboardAwareScrollView = forwardRef<ScrollView, Props>(function KeyboardAwareScrollView(
  { enableOnAndroid: _phonesOnly, ...props },
  ref,
) {
  return <ScrollView ref={ref} {...props} />;
});
