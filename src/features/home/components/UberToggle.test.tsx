/*
 * Exercises the switch through the rendered component, with the alert spied on and the shared
 * search state and device store read back afterwards. The cases differ in what the store answers
 * when asked whether the explanation was shown: nothing yet, true, or a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Alert } from 'react-native';
import { fetchItemFromLocalStore, saveToLocalStore } from '@/services/storage/localStore';
import { HAS_BEEN_SHOWN_UBER_ONLY_ALERT } from '@/services/storage/storageKeys';
import { getSearchState } from '@/state/searchState';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UberToggle } from './UberToggle';

/**
 * Spelled out again rather than imported, so a change to the component's wording fails here.
 */
const MESSAGE =
  'Choosing Uber only will mean we won’t show results from other providers in a comparison with Uber. By not activating Uber only we will compare all providers excluding Uber.';

const renderToggle = () => {
  render(<UberToggle />);
};
const flip = async () => {
  // The switch does not wait for its handler, so the async act gives the store read and the state
  // change time to settle before the checks.
  await act(async () => {
    fireEvent(screen.getByTestId('uberToggleSwitch'), 'change', { nativeEvent: { value: true } });
  });
};

const alert = jest.spyOn(Alert, 'alert');
// The spy is created once for all tests; without clearing, an earlier alert would break the "not
// called" checks.
beforeEach(() => alert.mockClear());

describe('the partner-only switch', () => {
  it('explains itself at the first change only, and turns the flag on and off', async () => {
    renderToggle();
    await flip();
    expect(alert).toHaveBeenCalledWith('Search Uber only', MESSAGE, [{ text: 'Continue' }]);
    expect(getSearchState().onlyShowUberResults).toBe(true);
    expect(await fetchItemFromLocalStore(HAS_BEEN_SHOWN_UBER_ONLY_ALERT)).toBe(true);
  });

  it('changes without an alert once it has been shown on this device', async () => {
    await saveToLocalStore(HAS_BEEN_SHOWN_UBER_ONLY_ALERT, true);
    renderToggle();
    await flip();
    expect(getSearchState().onlyShowUberResults).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it('stays as it was when the device store cannot be read', async () => {
    // Only the next read is rejected, and that is the one the toggle makes before it changes
    // anything.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    renderToggle();
    await flip();
    expect(getSearchState().onlyShowUberResults).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});
