/*
 * Renders the form fields inside small react-hook-form forms and checks what a user would see,
 * hear or submit. Most forms validate on blur through a zod resolver, so the tests steer
 * validation by choosing whether typing ends with a blur. Small text probes show form state that
 * the fields themselves do not draw. The later groups render TextField and SecureTextField without
 * a form, to check their styles, locked props and focus handling.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text as NativeText } from 'react-native';
import { z } from 'zod/mini';

import { Button } from '@/components/buttons/Button';
import { eyeIcon, eyeOffIcon } from '@/components/icons/icons';
import { iconSets } from '@/components/icons/iconSets';

import { FormNumberTextInput } from './FormNumberTextInput';
import { FormSecureTextInput } from './FormSecureTextInput';
import { FormSelectInput } from './FormSelectInput';
import { FormTextInput } from './FormTextInput';
import { SecureTextField } from './SecureTextField';
import { TextField } from './TextField';

/**
 * The messages are the form's own, so the tests can tell which rule failed by its text alone.
 */
const signInSchema = z.object({
  email: z.email('Please enter a valid email address'),
  password: z.string().check(z.minLength(8, 'Your password must be at least 8 characters')),
});
type SignInValues = z.infer<typeof signInSchema>;

function SignInForm({ onSubmit }: { onSubmit: (values: SignInValues) => void }) {
  // Both defaults break their rules, as '' is neither an email address nor 8 characters long, so
  // the form starts invalid. Reading errors and isValid from formState here is also what
  // subscribes this component to their changes.
  const {
    control,
    handleSubmit,
    formState: { errors, isValid },
  } = useForm<SignInValues>({
    resolver: zodResolver(signInSchema),
    mode: 'onBlur',
    defaultValues: { email: '', password: '' },
  });
  // The fields do not look up errors themselves; the form passes each message down, and an
  // undefined one draws nothing.
  return (
    <>
      <FormTextInput
        control={control}
        name="email"
        title="Email"
        testID="EmailAddressFormTextInput"
        error={errors.email?.message}
      />
      <FormSecureTextInput
        control={control}
        name="password"
        title="Password"
        testID="PasswordFormTextInput"
        error={errors.password?.message}
      />
      <Button testID="SignInButton" disabled={!isValid} onPress={handleSubmit(onSubmit)}>
        Sign in
      </Button>
    </>
  );
}

/**
 * Turns an icon into the one character its font draws for it: the family's glyph map gives a code
 * point for the name, and that becomes a string to compare with rendered text.
 */
function glyphOf(icon: typeof eyeIcon): string {
  const glyphMap = iconSets[icon.family].glyphMap as Record<string, number>;
  return String.fromCodePoint(glyphMap[icon.name] as number);
}

describe('bound form fields', () => {
  // Text inputs are found through the id of their drawn title, while the picker carries its name
  // directly as an aria-label. Label matching is on the whole string, so 'Password' does not also
  // match the eye button's 'Show password'.
  it('names each input by the title drawn above it, and a picker by its title and value', () => {
    function Form() {
      const { control } = useForm<{ airport: string }>({ defaultValues: { airport: 'Nice' } });
      return (
        <>
          <SignInForm onSubmit={jest.fn()} />
          <FormSelectInput control={control} name="airport" title="Airport" testID="AirportSelect" />
        </>
      );
    }
    render(<Form />);
    expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('EmailAddressFormTextInput'));
    expect(screen.getByLabelText('Password')).toBe(screen.getByTestId('PasswordFormTextInput'));
    expect(screen.getByRole('button', { name: 'Airport, Nice' })).toBe(screen.getByTestId('AirportSelect'));
  });

  it('validates a field when it loses focus and shows the message under it', async () => {
    const user = userEvent.setup();
    render(<SignInForm onSubmit={jest.fn()} />);

    const email = screen.getByTestId('EmailAddressFormTextInput');
    // Leaving out the blur keeps the form from validating, so the incomplete address draws no
    // error yet.
    await user.type(email, 'traveller@', { skipBlur: true });
    expect(screen.queryByTestId('EmailAddressFormTextInput-error')).toBeNull();

    // Typing appends to the current value, giving 'traveller@example'. This time the blur follows,
    // and a domain without a dot fails the rule.
    await user.type(email, 'example', { skipPress: true });
    expect(screen.getByTestId('EmailAddressFormTextInput-error')).toHaveTextContent(
      'Please enter a valid email address',
    );

    await user.type(email, '.com', { skipPress: true });
    expect(screen.queryByTestId('EmailAddressFormTextInput-error')).toBeNull();
  });

  it('keeps the submit button disabled until every field is valid, then submits the values', async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    render(<SignInForm onSubmit={onSubmit} />);

    await user.type(screen.getByTestId('EmailAddressFormTextInput'), 'traveller@example.com');
    // The password is still empty here, so a valid email alone must not let the press through.
    await user.press(screen.getByText('Sign in'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('SignInButton')).toBeDisabled();

    // Five characters against a minimum of 8, so the blur after typing brings up the message.
    await user.type(screen.getByTestId('PasswordFormTextInput'), 'short');
    expect(screen.getByText('Your password must be at least 8 characters')).toBeOnTheScreen();
    expect(screen.getByTestId('SignInButton')).toBeDisabled();

    // Without clearing first, the new text would be added to the old and the value would be
    // 'shortlong enough'.
    await user.clear(screen.getByTestId('PasswordFormTextInput'));
    await user.type(screen.getByTestId('PasswordFormTextInput'), 'long enough');
    expect(screen.queryByText('Your password must be at least 8 characters')).toBeNull();
    expect(screen.getByTestId('SignInButton')).toBeEnabled();

    await user.press(screen.getByText('Sign in'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Just the first argument is compared, because handleSubmit also hands the submit event to the
    // callback.
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({
      email: 'traveller@example.com',
      password: 'long enough',
    });
  });

  it('writes every keystroke to the form value while the error waits for the blur', async () => {
    const user = userEvent.setup();
    // The schema is cut down to the email field because this form has no password; with the full
    // schema the missing password would fail too.
    function Form() {
      const {
        control,
        formState: { errors },
      } = useForm<{ email: string }>({
        resolver: zodResolver(z.pick(signInSchema, { email: true })),
        mode: 'onBlur',
        defaultValues: { email: '' },
      });
      // Watching the field redraws the probe on each change, which shows the form's value rather
      // than the input's own text.
      const email = useWatch({ control, name: 'email' });
      return (
        <>
          <NativeText testID="EmailValue">{email}</NativeText>
          <FormTextInput control={control} name="email" testID="EmailInput" error={errors.email?.message} />
        </>
      );
    }
    render(<Form />);

    // 'tra' already breaks the email rule, so the missing error shows that validation waits for
    // the blur, not that the text is valid.
    await user.type(screen.getByTestId('EmailInput'), 'tra', { skipBlur: true });
    expect(screen.getByTestId('EmailValue')).toHaveTextContent('tra');
    expect(screen.queryByTestId('EmailInput-error')).toBeNull();
    // The result is 'trav' because the input starts from the 'tra' that the form handed back as
    // its value.
    await user.type(screen.getByTestId('EmailInput'), 'v', { skipPress: true, skipBlur: true });
    expect(screen.getByTestId('EmailValue')).toHaveTextContent('trav');
  });

  // The caller's handler arrives through textFieldProps, where a plain spread could replace the
  // form's handler; the test needs both effects to be visible.
  it('runs a caller blur handler beside the form one, so validation still happens', async () => {
    const user = userEvent.setup();
    const callerOnBlur = jest.fn();
    function Form() {
      const {
        control,
        formState: { errors },
      } = useForm<{ name: string }>({
        resolver: zodResolver(z.object({ name: z.string().check(z.minLength(1, 'Enter your name')) })),
        mode: 'onBlur',
        defaultValues: { name: '' },
      });
      return (
        <FormTextInput
          control={control}
          name="name"
          testID="NameInput"
          error={errors.name?.message}
          textFieldProps={{ onBlur: callerOnBlur }}
        />
      );
    }
    render(<Form />);

    await user.press(screen.getByTestId('NameInput'));
    // A single space has length 1 and passes the rule, so the error expected below can come only
    // from the clearing that follows.
    await user.type(screen.getByTestId('NameInput'), ' ', { skipPress: true });
    // Clearing leaves '' and ends with a blur, which is when the minimum length of 1 fails.
    await user.clear(screen.getByTestId('NameInput'));

    // No exact count is asked for, since typing and clearing each end with a blur.
    expect(callerOnBlur).toHaveBeenCalled();
    expect(screen.getByTestId('NameInput-error')).toHaveTextContent('Enter your name');
  });

  // FormNumberTextInput sets keyboardType after spreading the caller's textFieldProps, so the
  // caller's 'email-address' loses.
  it('keeps the number pad even when the caller asks for another keyboard', () => {
    function Form() {
      const { control } = useForm<{ code: string }>({ defaultValues: { code: '' } });
      return (
        <FormNumberTextInput
          control={control}
          name="code"
          testID="CodeInput"
          textFieldProps={{ keyboardType: 'email-address' }}
        />
      );
    }
    render(<Form />);
    expect(screen.getByTestId('CodeInput')).toHaveProp('keyboardType', 'number-pad');
    // No separate button for closing the keyboard is drawn.
    expect(screen.queryByText('Done')).toBeNull();
  });

  // The form starts with null, so the transformer's fallback to '' is exercised as well as the
  // press.
  it('shows the transformed value of a select field and leaves the value alone on a tap', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    function Form() {
      const { control } = useForm<{ airport: { label: string } | null }>({
        defaultValues: { airport: null },
      });
      // Serialising the value lets the probe show null as the text 'null', which a bare null child
      // would not.
      const airport = useWatch({ control, name: 'airport' });
      return (
        <>
          <NativeText testID="AirportValue">{JSON.stringify(airport)}</NativeText>
          <FormSelectInput
            control={control}
            name="airport"
            title="Airport"
            testID="AirportSelect"
            onPress={onPress}
            valueTransformer={(picked) => picked?.label ?? ''}
          />
        </>
      );
    }
    render(<Form />);

    expect(screen.getByText('Airport')).toBeOnTheScreen();
    expect(screen.getByTestId('AirportSelect')).toHaveTextContent('');
    await user.press(screen.getByTestId('AirportSelect'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still 'null' after the tap: the press reached the caller's handler and nothing was written
    // to the form.
    expect(screen.getByTestId('AirportValue')).toHaveTextContent('null');
  });
});

describe('TextField', () => {
  it.each([
    ['no error', undefined],
    ['an empty error', ''],
  ])('draws no error line for %s', (_case, error) => {
    render(<TextField testID="Field" error={error} />);
    expect(screen.queryByTestId('Field-error')).toBeNull();
  });

  // The style is an array of layers, so it is flattened before comparing. The alignment and margin
  // come from the shared error style, the colour and font from the Text component's color and
  // weight props.
  it('draws the error right-aligned, 8 below the field, in error red', () => {
    render(<TextField testID="Field" error="Required" />);
    const errorText = screen.getByTestId('Field-error');
    expect(errorText).toHaveTextContent('Required');
    expect(StyleSheet.flatten(errorText.props.style)).toMatchObject({
      color: '#BA1717',
      fontFamily: 'OpenSans-SemiBold',
      marginTop: 8,
      textAlign: 'right',
    });
  });
});

describe('SecureTextField', () => {
  it('starts hidden and flips with each tap on the eye', async () => {
    const user = userEvent.setup();
    render(<SecureTextField testID="Password" />);
    const input = screen.getByTestId('Password');
    // Finds the icon as the first text node whose first child has length 1. It is a function so
    // that each call reads the tree as it stands after the latest tap.
    const eyeGlyph = () =>
      screen.UNSAFE_getAllByType(NativeText).find((node) => node.props.children?.[0]?.length === 1)?.props.children[0];

    expect(input).toHaveProp('secureTextEntry', true);
    // The icon shows the present state while the button's label names the action: hidden entry has
    // the crossed eye and the label 'Show password'.
    expect(eyeGlyph()).toBe(glyphOf(eyeOffIcon));

    await user.press(screen.getByLabelText('Show password'));
    expect(input).toHaveProp('secureTextEntry', false);
    expect(eyeGlyph()).toBe(glyphOf(eyeIcon));

    await user.press(screen.getByLabelText('Hide password'));
    expect(input).toHaveProp('secureTextEntry', true);
  });

  it('keeps entry hidden, auto-correct off and the password hint whatever the caller passes', () => {
    // These three reach the component through its rest props and lose, because it sets its own
    // values after that spread.
    const callerProps = { secureTextEntry: false, autoCorrect: true, spellCheck: true };
    // Not in the props type; spread as a screen passing a loose props object would.
    render(<SecureTextField testID="Password" {...callerProps} />);
    const input = screen.getByTestId('Password');
    expect(input).toHaveProp('secureTextEntry', true);
    expect(input).toHaveProp('autoCorrect', false);
    expect(input).toHaveProp('spellCheck', false);
    // Unlike the three above, this is a default placed before the caller's props; it holds here
    // because callerProps does not set autoComplete.
    expect(input).toHaveProp('autoComplete', 'new-password');
  });

  it('keeps keyboard suggestions off while the password is shown', async () => {
    const user = userEvent.setup();
    render(<SecureTextField testID="Password" />);
    await user.press(screen.getByLabelText('Show password'));
    // The component sets this keyboard type only when Platform.OS is 'android', so the test
    // depends on running for that platform.
    expect(screen.getByTestId('Password')).toHaveProp('keyboardType', 'visible-password');
  });

  it('shows an error without a right label at the start of the row under the box', () => {
    render(<SecureTextField error="Wrong password" />);
    const errorText = screen.getByText('Wrong password');
    // This field uses its own error style with a margin and no alignment, unlike TextField's
    // right-aligned line. With no right label the error is the row's sole child, so it sits at the
    // start.
    expect(StyleSheet.flatten(errorText.props.style)).not.toHaveProperty('textAlign');
    expect(StyleSheet.flatten(errorText.props.style)).toMatchObject({ color: '#BA1717' });
  });
});

describe('FormTextInput messages', () => {
  // A screen may word a failed rule its own way, or not at all: the field shows only what it is given.
  it.each([
    ['nothing when no error is passed', undefined, null],
    ['the error passed in place of the rule', 'Check the address', 'Check the address'],
  ])('shows %s for a field that fails its rule', async (_case, error, shown) => {
    const user = userEvent.setup();
    // The form passes the error from the test's table instead of its own message, and a separate
    // probe draws the form's message, so the two can be told apart.
    function Form() {
      const { control, formState } = useForm<SignInValues>({
        resolver: zodResolver(signInSchema),
        mode: 'onBlur',
        defaultValues: { email: '', password: '' },
      });
      return (
        <>
          <FormTextInput control={control} name="email" title="Email" testID="EmailInput" error={error} />
          <NativeText testID="RuleMessage">{formState.errors.email?.message}</NativeText>
        </>
      );
    }
    render(<Form />);
    // Typing ends with a blur here, so the unfinished address is validated and fails.
    await user.type(screen.getByTestId('EmailInput'), 'traveller@');
    // The rule failed, and its message is drawn only by the probe.
    expect(screen.getAllByText('Please enter a valid email address')).toEqual([screen.getByTestId('RuleMessage')]);
    // A query is used rather than a get because in the first case the element must be absent, and
    // a get would throw.
    const message = screen.queryByTestId('EmailInput-error');
    if (shown === null) expect(message).toBeNull();
    else expect(message).toHaveTextContent(shown);
  });
});

describe('focus of the text fields', () => {
  const GREEN = '#539A5B';
  // Works out the colour each side really shows: a side's own colour if set, otherwise the general
  // borderColor. An unfocused TextField sets just borderColor, so that one colour comes back four
  // times.
  const borderColours = (style: unknown) => {
    const flat = StyleSheet.flatten(style as never) as Record<string, unknown>;
    return ['Top', 'Right', 'Bottom', 'Left'].map((side) => flat[`border${side}Color`] ?? flat.borderColor);
  };

  // The third entry finds the element that carries the border: for TextField the input itself, for
  // SecureTextField the box around it, two parents up.
  it.each([
    ['TextField', TextField, (input: ReactTestInstance) => input],
    ['SecureTextField', SecureTextField, (input: ReactTestInstance) => input.parent!.parent!],
  ] as const)(
    'marks the focused %s with a green border in place of the browser ring, and still runs the caller handlers',
    (_name, Field, boxOf) => {
      const onFocus = jest.fn();
      const onBlur = jest.fn();
      render(<Field testID="Field" onFocus={onFocus} onBlur={onBlur} />);
      const input = screen.getByTestId('Field');
      // Looked up afresh on each call, so the styles compared are those drawn after the latest
      // event.
      const box = () => boxOf(screen.getByTestId('Field'));
      // The zero-width outline stays on the input in both fields, as the box or border is what
      // marks the focus.
      expect(StyleSheet.flatten(input.props.style)).toMatchObject({ outlineStyle: 'solid', outlineWidth: 0 });
      expect(borderColours(box().props.style)).not.toContain(GREEN);

      // The events are fired directly, one at a time, so each handler's count can be exactly 1.
      fireEvent(input, 'focus');
      expect(borderColours(box().props.style)).toEqual([GREEN, GREEN, GREEN, GREEN]);
      expect(onFocus).toHaveBeenCalledTimes(1);

      fireEvent(screen.getByTestId('Field'), 'blur');
      expect(borderColours(box().props.style)).not.toContain(GREEN);
      expect(onBlur).toHaveBeenCalledTimes(1);
    },
  );

  // A side's own colour beats a general borderColor, so green must be set on the bottom side, and
  // after the caller's style, to replace '#DDDDDD'.
  it("shows the focus over a caller's own underline", () => {
    render(<TextField testID="Field" style={{ borderWidth: 0, borderBottomWidth: 1, borderBottomColor: '#DDDDDD' }} />);
    fireEvent(screen.getByTestId('Field'), 'focus');
    expect(StyleSheet.flatten(screen.getByTestId('Field').props.style)).toMatchObject({ borderBottomColor: GREEN });
  });
});
