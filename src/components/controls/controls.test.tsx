/*
 * Renders the small controls one at a time and checks what a user or screen reader would meet:
 * colours, roles, names, touch sizes and the callbacks a press triggers. No owner updates the
 * props after a press, so the tests look at the callback and not at a changed picture. Expected
 * colours are written out as hex codes, so a change to the palette has to be repeated here.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { Alert, AlertType } from './Alert';
import { Badge } from './Badge';
import { CheckBox } from './CheckBox';
import { closeIcon } from './controlIcons';
import { IconButton } from './IconButton';
import { RadioButton } from './RadioButton';
import { Rating } from './Rating';
import { Stepper } from './Stepper';
import { Switch as BrowserSwitch } from './Switch.web';
import { ToggleButton } from './ToggleButton';

describe('Rating', () => {
  // Undefined falls back to the default of 1, while 0 is kept and fills nothing. 4.7 fills four
  // because the fifth star needs a full 5.
  it.each([
    [undefined, 1],
    [0, 0],
    [4.7, 4],
    [5, 5],
  ])('with defaultRating %p fills %p of five stars', (defaultRating, filled) => {
    render(<Rating defaultRating={defaultRating} />);
    // Hidden elements are included so that the count holds even for stars kept out of the
    // accessibility tree.
    expect(screen.queryAllByTestId('rating-star-filled', { includeHiddenElements: true })).toHaveLength(filled);
    expect(screen.queryAllByTestId('rating-star-outline', { includeHiddenElements: true })).toHaveLength(5 - filled);
  });

  // 0 is the case to watch: a bare number left in the tree outside `Text` is an error in React
  // Native, so the count must vanish entirely.
  it.each([0, undefined])('shows no count for reviewCount %p', (reviewCount) => {
    render(<Rating reviewCount={reviewCount} />);
    expect(screen.queryByText(/reviews/)).not.toBeOnTheScreen();
  });

  it.each([
    [12, '12 reviews'],
    [1, '1 reviews'],
  ])('shows %p as %p in green', (reviewCount, text) => {
    render(<Rating reviewCount={reviewCount} />);
    expect(screen.getByText(text)).toHaveStyle({ color: '#539A5B' });
  });
});

describe('Stepper', () => {
  it('calls the matching action on every press and shows no value', async () => {
    const user = userEvent.setup();
    const minusPressed = jest.fn();
    const plusPressed = jest.fn();
    render(<Stepper minusPressed={minusPressed} plusPressed={plusPressed} />);
    await user.press(screen.getByTestId('stepper-minus'));
    await user.press(screen.getByTestId('stepper-minus'));
    await user.press(screen.getByTestId('stepper-plus'));
    expect(minusPressed).toHaveBeenCalledTimes(2);
    expect(plusPressed).toHaveBeenCalledTimes(1);
    // The handler must get no arguments: the stepper wraps it and does not hand over the press
    // event.
    expect(minusPressed.mock.calls[0]).toEqual([]);
  });
});

describe('RadioButton', () => {
  // The dot is the ring's only possible child, so counting the ring's children tells whether it is
  // drawn.
  it.each([
    [true, 1],
    [false, 0],
  ])('selected %p draws the ring in the colour and %p dot', async (isSelected, dots) => {
    const user = userEvent.setup();
    const onSelect = jest.fn();
    // The id 7 ends up in both test ids, one for the ring and one for the pressable around it,
    // which exists only because `onSelect` is given.
    render(<RadioButton isSelected={isSelected} onSelect={onSelect} option={{ id: 7 }} selectedColor="#123456" />);
    const ring = screen.getByTestId('radio-button-circle7');
    expect(ring).toHaveStyle({ borderColor: '#123456', borderWidth: 2, width: 19 });
    expect(ring.children).toHaveLength(dots);
    await user.press(screen.getByTestId('radio-button7'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('CheckBox and IconButton', () => {
  it.each([true, false])('a check box ticked %p exposes its name and state on a 44-point target', (isSelected) => {
    render(<CheckBox testID="box" accessibilityLabel="Voucher code" isSelected={isSelected} />);
    // One query covers role, name and ticked state together, and fails if any of them is missing.
    const box = screen.getByRole('checkbox', { name: 'Voucher code', checked: isSelected });
    expect(box).toHaveStyle({ minWidth: 44, minHeight: 44 });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a check box with disabled %p calls onSelect %p times', async (disabled, calls) => {
    const user = userEvent.setup();
    const onSelect = jest.fn();
    render(<CheckBox testID="box" isSelected={false} disabled={disabled} onSelect={onSelect} />);
    await user.press(screen.getByTestId('box'));
    expect(onSelect).toHaveBeenCalledTimes(calls);
  });

  // Repeats the disabled check because this button uses the gesture handler's pressable, not the
  // React Native one behind the check box.
  it.each([
    [false, 1],
    [true, 0],
  ])('an icon button with disabled %p calls onPress %p times', async (disabled, calls) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<IconButton testID="close" icon={closeIcon} size={21} text="Close" disabled={disabled} onPress={onPress} />);
    await user.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('Alert', () => {
  // The cast gets 99 past the type check. Such a type is expected to draw black text on no
  // background instead of failing.
  it.each([
    [AlertType.Info, { backgroundColor: '#4185DE' }, { color: '#FFFFFF' }],
    [99 as AlertType, { backgroundColor: undefined }, { color: '#000000' }],
  ])('type %p draws %o with text %o', (type, banner, text) => {
    render(<Alert testID="banner" text="Times are local" type={type} />);
    expect(screen.getByText('Times are local')).toHaveStyle(text);
    expect(screen.getByTestId('banner')).toHaveStyle(banner);
  });
});

describe('ToggleButton', () => {
  it.each([
    [true, '#539A5B', '#FFFFFF'],
    [false, '#dadada', '#959795'],
  ])('toggled %p: background %s, label %s', (isToggled, background, label) => {
    render(<ToggleButton isToggled={isToggled}>Saloon</ToggleButton>);
    // The colour sits on a view inside the pressable, so the search goes through its descendants.
    // A component and the native view it renders can both match, which is why the check is for at
    // least one and not an exact number.
    const pills = screen
      .getByRole('checkbox', { checked: isToggled })
      .findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === background);
    expect(pills).not.toHaveLength(0);
    expect(screen.getByText('Saloon')).toHaveStyle({ color: label });
  });

  it('draws a child that is not text as it is, inside a plain box', () => {
    // A rating has no text of its own to serve as a label, so the pill should use its plain box
    // and still draw all four filled stars.
    render(
      <ToggleButton isToggled>
        <Rating defaultRating={4} />
      </ToggleButton>,
    );
    expect(screen.getAllByTestId('rating-star-filled', { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.queryAllByText(/./).filter((node) => node.type === NativeText)).toHaveLength(0);
  });
});

// The browser variant is imported by its full file name, so it is the one tested whatever platform
// the tests resolve to.
describe('Switch in the web build', () => {
  it.each([
    [true, '#539A5B'],
    [false, '#9c9c9c'],
  ])('switched %p is a named switch in that state, its track %s', (isOn, track) => {
    render(<BrowserSwitch testID="marketing" accessibilityLabel="SMS" isOn={isOn} />);
    const toggle = screen.getByRole('switch', { name: 'SMS', checked: isOn });
    // The drawing itself is only 40 by 20, so these minimums have to come from the pressable
    // around it.
    expect(toggle).toHaveStyle({ minWidth: 44, minHeight: 44 });
    // The track has no test id, so it is found by its colour anywhere in the tree.
    expect(
      screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === track),
    ).not.toHaveLength(0);
  });

  it.each([true, false])('reports a press that turns it %p as an event carrying the new value', async (next) => {
    const onChange = jest.fn();
    // Starts in the opposite state: with `next` true the switch is off, and the press must report
    // true although `isOn` itself never changes here.
    render(<BrowserSwitch testID="marketing" isOn={!next} onChange={onChange} />);
    await userEvent.setup().press(screen.getByTestId('marketing'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].nativeEvent.value).toBe(next);
  });
});

describe('Rating stars', () => {
  it('draws every star, solid or outlined, in the selected colour at the given size', () => {
    render(<Rating defaultRating={2} selectedColor="#123456" size={20} />);
    // `getAllByTestId` throws when nothing matches, so both kinds must be present: two filled and
    // three outlined make the five.
    const stars = [
      ...screen.getAllByTestId('rating-star-filled', { includeHiddenElements: true }),
      ...screen.getAllByTestId('rating-star-outline', { includeHiddenElements: true }),
    ];
    expect(stars).toHaveLength(5);
    // The stars are font glyphs, so their size shows up as `fontSize`.
    for (const star of stars) expect(star).toHaveStyle({ color: '#123456', fontSize: 20 });
  });
});

describe('Badge', () => {
  // Merges nested style arrays into one object, with later entries winning, so that single
  // properties can be compared.
  const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

  it.each([
    ['green by default', {}, '#539A5B'],
    ['in the colour it is given', { color: 'orange' as const }, '#FE7528'],
  ])('is %s, with semibold text', (_case, props, background) => {
    render(<Badge text="Best price" {...props} />);
    expect(flat(screen.getByTestId('badge-container').props.style)).toMatchObject({ backgroundColor: background });
    // The weight is checked through the font family, since semibold is a font of its own here.
    expect(flat(screen.getByText('Best price').props.style)).toMatchObject({ fontFamily: 'OpenSans-SemiBold' });
  });
});
