/*
 * Renders the account rows and checks their borders, their right-hand side, their taps and what a
 * screen reader can reach. Borders sit on a row's outer view while its testID sits on the inner
 * one, so the helpers climb the rendered tree from the element a query finds. The section tests
 * cover how a row's place decides its bottom border, and the others draw rows on their own.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AccountSection } from './AccountSection';
import { AccountSectionItem } from './AccountSectionItem';
import { PrivacyToggleListItem } from './PrivacyToggleListItem';

/**
 * A style prop may be a nested array with later entries winning. Flattening gives the one object
 * that takes effect, so single values can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
// The row's outer view: the nearest host view above its touchable area.
function outerOf(testID: string): Record<string, unknown> {
  // The tree also holds component nodes, whose type is a function or an object. Only a host view
  // has the string 'View' as its type, so the loop passes over the others. With no such view flat
  // yields undefined, and reading a border from it throws, which fails the test.
  let node = screen.getByTestId(testID).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return flat(node?.props.style);
}

// A screen reader stops at the nearest accessible ancestor and never reaches what it holds.
function inAccessibleGroup(element: ReactTestInstance): boolean {
  // Starts at the parent, so an element that is accessible itself, as a switch may be, does not
  // count as being inside a group.
  for (let node = element.parent; node; node = node.parent) if (node.props.accessible === true) return true;
  return false;
}

describe('AccountSection', () => {
  it('closes only the last row with a bottom border', () => {
    render(
      <AccountSection title="Your details">
        <AccountSectionItem testID="Row1" title="Name" />
        <AccountSectionItem testID="Row2" title="Email" />
        <AccountSectionItem testID="Row3" title="Mobile" />
      </AccountSection>,
    );
    expect(screen.getByText('Your details')).toBeOnTheScreen();
    // Of three children the last has index 2, which equals count - 1, so Row3 alone gets width 1.
    // Each row draws its own top border, which is the line between two rows.
    expect(['Row1', 'Row2', 'Row3'].map((row) => outerOf(row).borderBottomWidth)).toEqual([0, 0, 1]);
    expect(['Row1', 'Row2', 'Row3'].map((row) => outerOf(row).borderTopWidth)).toEqual([1, 1, 1]);
  });

  it('draws no bottom border when its last place is an empty condition', () => {
    const showDebug = false;
    render(
      <AccountSection title="Debug">
        <AccountSectionItem testID="Row1" title="Environment" />
        {showDebug && <AccountSectionItem title="Hidden" />}
      </AccountSection>,
    );
    // The false condition still holds a place: the count is 2, Row1 has index 0, and 0 is not 2 -
    // 1, so its width stays 0.
    expect(outerOf('Row1').borderBottomWidth).toBe(0);
  });

  it.each([
    [undefined, false],
    ['Changes apply after you sign in again.', true],
  ])('with accessory text %p shows the note: %s', (accessoryText, shown) => {
    render(
      <AccountSection title="Settings" accessoryText={accessoryText}>
        <AccountSectionItem title="Language" />
      </AccountSection>,
    );
    const note = screen.queryByText('Changes apply after you sign in again.');
    expect(note !== null).toBe(shown);
    // The style can be read only in the case that shows the note. In the other case note is null
    // and the check above has said all there is.
    if (note) expect(flat(note.props.style)).toMatchObject({ color: '#9B9B9B', fontSize: 12 });
  });
});

describe('AccountSectionItem', () => {
  it('shows the value in semibold on one line and calls onPress on a tap', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<AccountSectionItem testID="EmailRow" title="Email" value="traveller@example.com" onPress={onPress} />);
    const value = screen.getByText('traveller@example.com');
    expect(value).toHaveProp('numberOfLines', 1);
    expect(flat(value.props.style)).toMatchObject({ fontFamily: 'OpenSans-SemiBold' });
    // The row hands Icon an icon object and no name, so this match is found on what Icon draws.
    // The query also throws on more than one match, so it proves a single chevron.
    expect(screen.UNSAFE_getByProps({ name: 'chevron-right', color: '#D9D9D9', size: 12 })).toBeTruthy();
    await user.press(screen.getByTestId('EmailRow'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with onPress and disabled ignores taps', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<AccountSectionItem testID="Row" title="Developer mode" onPress={onPress} disabled />);
    await user.press(screen.getByTestId('Row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('Row')).toBeDisabled();
  });

  it('without onPress is a plain row: nothing to tap, not announced as disabled', async () => {
    const user = userEvent.setup();
    render(<AccountSectionItem testID="Row" title="Developer mode" value="On" />);
    await user.press(screen.getByTestId('Row'));
    expect(screen.getByTestId('Row')).not.toBeDisabled();
    // A touchable marks itself accessible and would group its contents for a screen reader, while
    // a plain view does not. This fails if the row is wrapped in a touchable again when onPress is
    // absent.
    expect(inAccessibleGroup(screen.getByText('On'))).toBe(false);
  });

  it('still shows the chevron without a value', () => {
    render(<AccountSectionItem title="Help" />);
    expect(screen.UNSAFE_getAllByProps({ name: 'chevron-right' })).not.toHaveLength(0);
  });
});

describe('PrivacyToggleListItem', () => {
  it.each([
    [false, true],
    [true, false],
  ])('switched %s, flips to %s, without value text or chevron', (value, next) => {
    const onChange = jest.fn();
    render(
      <PrivacyToggleListItem
        testID="MarketingRow"
        title="Marketing emails"
        value={value}
        onChange={onChange}
        switchTestId="MarketingSwitch"
      />,
    );
    // Without a RightComponent the boolean would be drawn through String(value) as 'true' or
    // 'false', so this shows that the switch took that place.
    expect(screen.queryByText(String(value))).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-right' })).toHaveLength(0);
    const toggle = screen.getByTestId('MarketingSwitch');
    expect(toggle).toHaveProp('on', value);
    // The event has the shape the row unpacks, nativeEvent.value. The row keeps no state of its
    // own, so the flipped value shows up only in the onChange call.
    fireEvent(toggle, 'change', { nativeEvent: { value: next } });
    expect(onChange).toHaveBeenCalledWith(next);
    // The row is inert without looking disabled, and a screen reader reaches the switch itself.
    expect(screen.getByTestId('MarketingRow')).not.toBeDisabled();
    expect(inAccessibleGroup(toggle)).toBe(false);
  });
});

describe('AccountSectionItem right component', () => {
  it('is drawn from the value in place of the value and chevron, and the row stays tappable', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <AccountSectionItem
        testID="CurrencyRow"
        title="Currency"
        value="EUR"
        onPress={onPress}
        RightComponent={(code) => <Text testID="CurrencyBadge">{`${code} selected`}</Text>}
      />,
    );
    expect(screen.getByTestId('CurrencyBadge')).toHaveTextContent('EUR selected');
    // A string query matches the whole text, so the badge's 'EUR selected' does not count as
    // 'EUR'. Finding nothing means the plain value is gone.
    expect(screen.queryByText('EUR')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-right' })).toHaveLength(0);
    await user.press(screen.getByTestId('CurrencyRow'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
