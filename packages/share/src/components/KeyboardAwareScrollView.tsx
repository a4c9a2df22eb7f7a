// A scroll view that keeps the focused field clear of the phone's keyboard: the library's scroll
// view alone (its index also loads its list variants, which no screen uses).
import KeyboardAwareScrollView from 'react-native-keyboard-aware-scroll-view/lib/KeyboardAwareScrollView';

export { KeyboardAwareScrollView };
