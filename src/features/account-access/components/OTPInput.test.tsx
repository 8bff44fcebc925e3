/*
 * Types and pastes into the rendered code input, then checks what the boxes show and, where a code
 * is expected, the last one reported. The two are checked apart because the boxes show the
 * component's state while the code leaves through a callback.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { OTPInput } from './OTPInput';

/**
 * The test IDs count from 1, unlike the component's own indexes.
 */
const boxValues = () => [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`otpInput${n}`).props.value as string);

/**
 * lastCode reads the list when it is called, so it gives the newest report, or undefined if there
 * was none.
 */
function renderCode() {
  const codes: string[] = [];
  render(<OTPInput pinCount={5} onCodeChanged={(code) => codes.push(code)} />);
  return { user: userEvent.setup(), lastCode: () => codes.at(-1) };
}

describe('OTPInput', () => {
  it('leaves the boxes empty when letters or signs are typed, and takes the digits among them', async () => {
    const { user, lastCode } = renderCode();
    await user.type(screen.getByTestId('otpInput1'), 'a-');
    expect(boxValues()).toEqual(['', '', '', '', '']);
    await user.type(screen.getByTestId('otpInput1'), 'x4');
    await user.type(screen.getByTestId('otpInput2'), ' 2');
    expect(boxValues()).toEqual(['4', '2', '', '', '']);
    expect(lastCode()).toBe('42');
  });

  it.each([1, 2, 3, 4, 5])('fills all five boxes from the first with " 24 681 " pasted into box %i', async (box) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { user, lastCode } = renderCode();
    // The 9 must be gone afterwards, which shows that a paste replaces earlier digits.
    await user.type(screen.getByTestId('otpInput1'), '9');
    await user.paste(screen.getByTestId(`otpInput${box}`), ' 24 681 ');
    expect(boxValues()).toEqual(['2', '4', '6', '8', '1']);
    expect(lastCode()).toBe('24681');
    expect(dismiss).toHaveBeenCalled();
  });

  it('starts a shorter pasted code at the first box and empties the rest', async () => {
    const { user, lastCode } = renderCode();
    await user.paste(screen.getByTestId('otpInput1'), '13579');
    // Boxes three to five still hold 579 from the first paste, so they have to be emptied.
    await user.paste(screen.getByTestId('otpInput4'), 'code: 2 4');
    expect(boxValues()).toEqual(['2', '4', '', '', '']);
    expect(lastCode()).toBe('24');
  });

  it('ignores a paste without a digit', async () => {
    const { user, lastCode } = renderCode();
    await user.paste(screen.getByTestId('otpInput1'), '135');
    await user.paste(screen.getByTestId('otpInput5'), 'abc de');
    expect(boxValues()).toEqual(['1', '3', '5', '', '']);
    expect(lastCode()).toBe('135');
  });
});
