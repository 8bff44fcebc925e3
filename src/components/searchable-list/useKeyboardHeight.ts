import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

// Android announces the keyboard only after it has shown ("did show"), never before, so on
// this platform the height stays 0 and lists fall back to the safe-area inset.
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const willShow = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const didHide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      willShow.remove();
      didHide.remove();
    };
  }, []);
  return height;
}
