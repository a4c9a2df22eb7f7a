// Files of packages imported by their own path, typed as the package types them.

// The scroll view alone: the package's index also loads its FlatList and SectionList variants,
// and with them the list machinery, which the screens do not use.
declare module 'react-native-keyboard-aware-scroll-view/lib/KeyboardAwareScrollView' {
  import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

  export default KeyboardAwareScrollView;
}

// react-native-web's element factory (the web build's `react-native`), used by `.web.tsx` files:
// a DOM element that takes React Native's style and testID props.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props?: Record<string, unknown>): ReactElement;
}

// The CSS colour names with their red, green and blue (the package ships no types).
declare module 'color-name' {
  const names: Record<string, [number, number, number]>;
  export default names;
}
