/*
 * Exercises the driver-instructions screen together with the helpers it draws on: the two link
 * builders and the paragraph splitter. The helpers are called directly with tables of inputs,
 * while the screen is mounted in a stack whose one route carries the params under test. Spies on
 * Linking and Alert are shared by the whole file and cleaned after each case, so a press can be
 * judged by the link it opened or the alert it raised.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { CLICK_TO_CHAT_URL } from '@/config/settings';

import { renderInStack } from '../../../../test/render';
import type { FindDriverParams } from '../bookingDetailRoutes';
import { callLink, chatLink, LINK_CANNOT_OPEN_MESSAGE } from '../contactLinks';
import { findDriverParagraphs } from '../findDriverParagraphs';
import { FindDriver } from './FindDriver';

/**
 * The plus sign and spaces are deliberate: the screen shows a number as written, while its link
 * carries the digits, so '+44 7400 123456' is chatted to as 447400123456.
 */
const NUMBERS = { whatsAppNumber: '+44 7400 123456', pickupTimesNumber: '+44 20 7946 0000' };

function renderFindDriver(params: FindDriverParams) {
  renderInStack({ FindDriver }, { routes: [{ name: 'FindDriver', params }] });
}

const openURL = jest.spyOn(Linking, 'openURL');
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
afterEach(() => {
  // A reset also drops the resolved or rejected value a case gave openURL; the alert spy is only
  // cleared, because its silent implementation is set once and must last for the next case.
  openURL.mockReset();
  alertSpy.mockClear();
});

describe('the contact links', () => {
  // The call link puts a plus before the digits and the chat link does not. A bracketed zero is
  // kept, so '+33 (0)1-23 45' gives 33012345, and text without digits gives undefined instead of a
  // link to nowhere.
  it.each([
    ['+44 20 7946 0000', 'tel://+442079460000', 'https://wa.me/442079460000'],
    ['+33 (0)1-23 45', 'tel://+33012345', 'https://wa.me/33012345'],
    ['no digits', undefined, undefined],
  ])('dial and chat %s by its digits', (number, call, chat) => {
    expect(callLink(number)).toBe(call);
    expect(chatLink(number, 'https://wa.me/')).toBe(chat);
  });

  it('builds no chat link without the chat service setting', () => {
    expect(chatLink('+44 20 7946 0000', '')).toBeUndefined();
  });
});

describe('the driver instructions', () => {
  // In the first row the middle line holds a single space, so a line of white space must count as
  // blank and not become a paragraph.
  it.each([
    [
      'blank lines between paragraphs',
      'Meet at exit 2\n\n \n\nLook for the sign',
      ['Meet at exit 2', 'Look for the sign'],
    ],
    ['single breaks', 'One\nTwo\nThree', ['One', 'Two', 'Three']],
    ['no text', '', []],
  ])('split %s into paragraphs', (_case, text, paragraphs) => {
    expect(findDriverParagraphs(text)).toEqual(paragraphs);
  });
});

describe('FindDriver', () => {
  it('shows the supplier, the paragraphs with the first as heading, and both contact rows', () => {
    renderFindDriver({ supplierName: 'Capital Cars', text: 'Meet at exit 2\n\n\nLook for the sign', ...NUMBERS });
    expect(screen.getByText('Transfer provided by')).toBeOnTheScreen();
    expect(screen.getByText('Capital Cars')).toBeOnTheScreen();
    expect(screen.getByText('Meet at exit 2')).toHaveStyle({ fontFamily: 'OpenSans-SemiBold' });
    expect(screen.getByText('Look for the sign')).not.toHaveStyle({ fontFamily: 'OpenSans-SemiBold' });
    expect(screen.getByText('WhatsApp')).toBeOnTheScreen();
    expect(screen.getByText('+44 20 7946 0000')).toBeOnTheScreen();
  });

  // The two contact rows stand or fall together: one missing number, whether undefined or an empty
  // string, hides both.
  it.each([
    ['the WhatsApp number', { ...NUMBERS, whatsAppNumber: undefined }],
    ['the pickup-times number', { ...NUMBERS, pickupTimesNumber: '' }],
  ])('shows no contact row without %s', (_case, numbers) => {
    renderFindDriver({ supplierName: 'Capital Cars', text: '', ...numbers });
    expect(screen.getByText('Capital Cars')).toBeOnTheScreen();
    expect(screen.queryByTestId('findDriverContacts')).toBeNull();
  });

  it.each([
    ['Pickup times', 'tel://+442079460000'],
    ['WhatsApp', `${CLICK_TO_CHAT_URL}447400123456`],
  ])('opens %s from its digits', async (row, link) => {
    openURL.mockResolvedValue(true);
    renderFindDriver({ supplierName: 'Capital Cars', text: '', ...NUMBERS });
    await userEvent.press(screen.getByText(row));
    expect(openURL).toHaveBeenCalledWith(link);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('tells the customer when the device cannot open the address', async () => {
    // The rejection has to be in place before the press, and the alert follows only once that
    // promise has settled, hence the waitFor below.
    openURL.mockRejectedValue(new Error('No activity found'));
    renderFindDriver({ supplierName: 'Capital Cars', text: '', ...NUMBERS });
    await userEvent.press(screen.getByText('Pickup times'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', LINK_CANNOT_OPEN_MESSAGE, expect.anything()));
  });
});
