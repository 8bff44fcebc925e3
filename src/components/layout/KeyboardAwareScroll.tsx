import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from 'react-native-keyboard-aware-scroll-view';

// A form's scroll area: keeps the focused field above the keyboard on Android too, and takes
// taps on controls while the keyboard is open.
export function KeyboardAwareScroll(props: KeyboardAwareScrollViewProps) {
  return <KeyboardAwareScrollView enableOnAndroid keyboardShouldPersistTaps="handled" {...props} />;
}
