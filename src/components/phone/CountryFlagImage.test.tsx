/*
 * Renders the flag on its own and inside a picker row to check both outcomes of a load: the
 * address asked for, and the removal of the image after an error event. The error events are fired
 * by hand, so the failure cases need no flag service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CountryFlagImage } from './CountryFlagImage';
import { DialingCodeItem } from './DialingCodeItem';

const unitedKingdom = { name: 'United Kingdom', dial_code: '+44', code: 'GB' };
const france = { name: 'France', dial_code: '+33', code: 'FR' };

describe('CountryFlagImage', () => {
  it('loads the flag of a listed code from the flag service and passes a failure on to the caller', () => {
    const onError = jest.fn();
    render(<CountryFlagImage code="GB" onError={onError} />);
    // The image's native view receives its sources as a list, so the single `{ uri }` is expected
    // inside an array.
    expect(screen.getByTestId('flag-GB').props.source).toEqual([{ uri: 'http://127.0.0.1:8090/flags/GB/flat/64.png' }]);
    fireEvent(screen.getByTestId('flag-GB'), 'error', { nativeEvent: { error: 'offline' } });
    // The caller gets the inner payload, without the `nativeEvent` wrapper that was fired.
    expect(onError).toHaveBeenCalledWith({ error: 'offline' });
  });

  it('leaves no blank box in the row when the flag cannot be loaded, and tries the next country afresh', () => {
    const { rerender } = render(<DialingCodeItem dialingCode={unitedKingdom} onPress={jest.fn()} />);
    act(() => fireEvent(screen.getByTestId('flag-GB'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('+44  United Kingdom')).toBeOnTheScreen();

    // A rerender keeps the component's state, so the failed GB address is still remembered here;
    // the French flag shows because its address differs from that one.
    rerender(<DialingCodeItem dialingCode={france} onPress={jest.fn()} />);
    expect(screen.getByTestId('flag-FR')).toBeOnTheScreen();
  });
});
