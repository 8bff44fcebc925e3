/*
 * Feeds made-up keyboard events to useKeyboardHeight and checks the height it returns. One test
 * keeps to the events this platform sends and expects 0 throughout; the other sends the
 * announcement made before showing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * The event must carry endCoordinates, because the hook reads the height from there when the
 * keyboard is about to show.
 */
const keyboard = (event: string, height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height, screenX: 0, screenY: 0, width: 400 } });
  });

describe('useKeyboardHeight', () => {
  it('stays 0 on this platform, which announces the keyboard only once it has shown', () => {
    const { result } = renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(0);
    keyboard('keyboardDidShow', 280);
    expect(result.current).toBe(0);
    keyboard('keyboardDidHide');
    expect(result.current).toBe(0);
  });

  it('takes the height announced before the keyboard shows, back to 0 once it has hidden, and stops listening', () => {
    const listeners = () => ['keyboardWillShow', 'keyboardDidHide'].map((e) => DeviceEventEmitter.listenerCount(e));
    // Counted before mounting, since other code may listen to the same events; after unmounting,
    // the counts must be back at these numbers and not necessarily at 0.
    const before = listeners();
    const { result, unmount } = renderHook(() => useKeyboardHeight());
    keyboard('keyboardWillShow', 280);
    expect(result.current).toBe(280);
    keyboard('keyboardWillShow', 310);
    expect(result.current).toBe(310);
    keyboard('keyboardDidHide');
    expect(result.current).toBe(0);

    unmount();
    expect(listeners()).toEqual(before);
  });
});
