/*
 * Runs the picker together with a phone field in real navigators and checks that a picked country
 * comes back to the screen that asked for it. The owner screen opens the picker with its own route
 * name, the picker answers through that route's params, and the owner copies the answer into its
 * state. The flow is tried with both screens in one stack and with the owner nested below the
 * picker's navigator. After each press or typed text the tests call `settle` before they look at
 * the screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { defaultDialingCode, isSameDialingCode, type CountryDialingCode } from './countryDialingCodes';
import { DialingCodeItem } from './DialingCodeItem';
import { FormPhoneNumberInput } from './FormPhoneNumberInput';
import { SelectDialingCode, type DialingCodeAnswerParams, type SelectDialingCodeParams } from './SelectDialingCode';

/**
 * `userId` belongs to the screen itself and the answer is merged in beside it, so a lost `userId`
 * shows that the params were replaced.
 */
type OwnerParams = DialingCodeAnswerParams & { userId: string };

// A stand-in for the mobile-number screen: it keeps the chosen code and shows what it holds.
function PhoneOwner() {
  // The same component serves in each navigator below, so its route name has to be
  // "EnterMobileNumber" wherever it is registered.
  const route = useRoute<RouteProp<{ EnterMobileNumber: OwnerParams }, 'EnterMobileNumber'>>();
  const navigation = useNavigation<{ navigate: (name: string, params: SelectDialingCodeParams | object) => void }>();
  // The starting number lets a test see that changing the dialing code leaves the form's value
  // alone.
  const { control } = useForm<{ phoneNumber: string }>({ defaultValues: { phoneNumber: '7400 123456' } });
  const [dialingCode, setDialingCode] = useState<CountryDialingCode>(defaultDialingCode);
  const answered = route.params.countryDialingCode;
  // State is set during render, so the comparison is what ends the cycle. With +44 GB held and +1
  // CA answered, the first pass stores Canada, and the next pass finds both equal and stops.
  // Without the check every render would set state again.
  if (answered && !isSameDialingCode(answered, dialingCode)) setDialingCode(answered);
  return (
    <>
      <Text>{`user ${route.params.userId}`}</Text>
      <FormPhoneNumberInput
        control={control}
        name="phoneNumber"
        dialingCode={dialingCode}
        onDialingCodePress={() => navigation.navigate('SelectDialingCode', { goBackTo: route.name })}
      />
    </>
  );
}

/**
 * `goBackTo` is a plain string here, so a test can send a name that the picker's own param type
 * would not accept.
 */
function OpensPickerWith({ goBackTo }: { goBackTo: string }) {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return <Text onPress={() => navigation.navigate('SelectDialingCode', { goBackTo })}>Open picker</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Starting at "Other" leaves "EnterMobileNumber" registered but not opened, so the text "user
 * u-42" can appear only if something navigates there.
 */
function renderFlow(first: 'EnterMobileNumber' | 'Other') {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first}>
        <Stack.Screen name="EnterMobileNumber" component={PhoneOwner} initialParams={{ userId: 'u-42' }} />
        <Stack.Screen name="Other">{() => <OpensPickerWith goBackTo="../AdminScreen" />}</Stack.Screen>
        <Stack.Screen name="SelectDialingCode" component={SelectDialingCode} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The signed-in app: the phone field lives in a stack inside a tab (the account tab) or in a
// stack opened as a root modal (the phone-number repair); the picker is a root modal of its own.
const Tabs = createBottomTabNavigator();
/**
 * One navigator definition serves both the account tab and the repair stack; each rendered
 * `Navigator` still keeps a navigation state of its own.
 */
const InnerStack = createNativeStackNavigator();

/**
 * The user id is given while navigating, not as an initial param, so these cases also show that
 * params passed at run time survive the answer.
 */
function OpensPhoneScreen() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return <Text onPress={() => navigation.navigate('EnterMobileNumber', { userId: 'u-7' })}>Phone</Text>;
}

/**
 * "MyAccount" comes first and is therefore the initial route; the phone screen is pushed on top of
 * it.
 */
function AccountTab() {
  return (
    <InnerStack.Navigator>
      <InnerStack.Screen name="MyAccount" component={OpensPhoneScreen} />
      <InnerStack.Screen name="EnterMobileNumber" component={PhoneOwner} />
    </InnerStack.Navigator>
  );
}

function TabsWithAccount() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="MyAccountStack" component={AccountTab} />
    </Tabs.Navigator>
  );
}

/**
 * The phone screen is the only route here, so the picker's answer has to find it inside a stack
 * that has nothing beneath it.
 */
function RepairStack() {
  return (
    <InnerStack.Navigator>
      <InnerStack.Screen name="EnterMobileNumber" component={PhoneOwner} />
    </InnerStack.Navigator>
  );
}

/**
 * `screen` and `params` address a route inside the nested stack: "ValidateUserStack" is opened and
 * the user id goes on to "EnterMobileNumber" within it.
 */
function OpensRepair() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <Text
      onPress={() =>
        navigation.navigate('ValidateUserStack', { screen: 'EnterMobileNumber', params: { userId: 'u-7' } })
      }
    >
      Repair
    </Text>
  );
}

/**
 * The picker sits in the root stack while the phone screen lies deeper: below a tab navigator and
 * a stack when starting from "MainTabNavigator", below one stack when starting from "Home".
 */
function renderSignedIn(first: 'MainTabNavigator' | 'Home') {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first}>
        <Stack.Screen name="MainTabNavigator" component={TabsWithAccount} options={{ headerShown: false }} />
        <Stack.Screen name="Home" component={OpensRepair} />
        <Stack.Screen name="ValidateUserStack" component={RepairStack} options={{ headerShown: false }} />
        <Stack.Screen name="SelectDialingCode" component={SelectDialingCode} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * An empty asynchronous `act` lets pending promises, effects and state updates finish, so that the
 * next query sees the screen after navigation or filtering.
 */
async function settle() {
  await act(async () => {});
}

describe('SelectDialingCode', () => {
  it('answers the route in goBackTo, which keeps its params and takes Canada then the United States', async () => {
    const user = userEvent.setup();
    renderFlow('EnterMobileNumber');
    await settle();
    // A string query has to match the whole text, so this finds the code in the field and would
    // not match a picker row that also carries a name.
    expect(screen.getByText('+44')).toBeOnTheScreen();
    expect(screen.getByTestId('flag-GB')).toBeOnTheScreen();

    await user.press(screen.getByTestId('dialingCodeButton'));
    await settle();
    await user.type(screen.getByPlaceholderText('Search for a country'), 'Canada');
    await settle();
    await user.press(screen.getByText('+1  Canada'));
    await settle();

    // The user id was there before the pick and the code arrived with it; seeing both proves that
    // the answer was merged.
    expect(screen.getByText('user u-42')).toBeOnTheScreen();
    expect(screen.getByText('+1')).toBeOnTheScreen();
    // The text "+1" alone could also mean the United States, so the flag settles which country was
    // taken.
    expect(screen.getByTestId('flag-CA')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search for a country')).not.toBeOnTheScreen();

    await user.press(screen.getByTestId('dialingCodeButton'));
    await settle();
    // The search text is local state of the picker, so a newly opened one starts empty and does
    // not keep "Canada".
    expect(screen.getByPlaceholderText('Search for a country').props.value).toBe('');
    await user.type(screen.getByPlaceholderText('Search for a country'), 'United States');
    await settle();
    // The dial code stays +1 with this pick, so the owner takes it only because
    // `isSameDialingCode` compares the country codes as well.
    await user.press(screen.getByText('+1  United States'));
    await settle();
    expect(screen.getByTestId('flag-US')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('7400 123456')).toBeOnTheScreen();
  });

  it('lists every entry for an empty search and none for a text that matches nothing', async () => {
    const user = userEvent.setup();
    renderFlow('EnterMobileNumber');
    await settle();
    await user.press(screen.getByTestId('dialingCodeButton'));
    await settle();
    // The list need not draw rows far outside the viewport, so a single entry stands for the
    // unfiltered list.
    expect(screen.getByText('+93  Afghanistan')).toBeOnTheScreen();
    await user.type(screen.getByPlaceholderText('Search for a country'), 'Atlantis');
    await settle();
    expect(screen.queryByText(/\+\d+ {2}/)).not.toBeOnTheScreen();
    await user.clear(screen.getByPlaceholderText('Search for a country'));
    await settle();
    expect(screen.getByText('+93  Afghanistan')).toBeOnTheScreen();
  });

  // Each case names the root route to start from and the text whose press leads to the phone
  // screen.
  it.each([
    ['the account tab', 'MainTabNavigator', 'Phone'],
    ['the phone-number repair', 'Home', 'Repair'],
  ] as const)(
    'answers the phone screen of %s, which lies in a navigator below the picker',
    async (_case, first, opener) => {
      const user = userEvent.setup();
      renderSignedIn(first);
      await settle();
      await user.press(screen.getByText(opener));
      await settle();
      await user.press(screen.getByTestId('dialingCodeButton'));
      await settle();
      await user.type(screen.getByPlaceholderText('Search for a country'), 'Jersey');
      await settle();
      await user.press(screen.getByText('+44  Jersey'));
      await settle();

      expect(screen.queryByPlaceholderText('Search for a country')).not.toBeOnTheScreen();
      expect(screen.getByText('user u-7')).toBeOnTheScreen();
      expect(screen.getByTestId('flag-JE')).toBeOnTheScreen();

      // The second round shows that a screen which was answered once can be answered again. Jersey
      // and the United Kingdom share +44, so only the flag tells the two picks apart.
      await user.press(screen.getByTestId('dialingCodeButton'));
      await settle();
      // The capital letter matters, because the search counts letter case.
      await user.type(screen.getByPlaceholderText('Search for a country'), 'Kingdom');
      await settle();
      await user.press(screen.getByText('+44  United Kingdom'));
      await settle();
      expect(screen.getByTestId('flag-GB')).toBeOnTheScreen();
      expect(screen.getByText('user u-7')).toBeOnTheScreen();
    },
  );

  it('answers no route outside the known names and only goes back', async () => {
    const user = userEvent.setup();
    renderFlow('Other');
    await settle();
    await user.press(screen.getByText('Open picker'));
    await settle();
    await user.press(screen.getByText('+93  Afghanistan'));
    await settle();
    // The opener being visible shows that the picker closed, and the missing user text shows that
    // it did not open the phone screen instead.
    expect(screen.getByText('Open picker')).toBeOnTheScreen();
    expect(screen.queryByText('user u-42')).not.toBeOnTheScreen();
  });
});

describe('an entry without a country code', () => {
  // Written by hand because the entries of the bundled list are expected to carry a country code,
  // while the type allows one without.
  const noCountry: CountryDialingCode = { name: 'International Networks', dial_code: '+882' };

  // No press handler is passed, which the field accepts; only its display matters here.
  function PhoneField() {
    const { control } = useForm<{ phoneNumber: string }>({ defaultValues: { phoneNumber: '' } });
    return <FormPhoneNumberInput control={control} name="phoneNumber" dialingCode={noCountry} />;
  }

  it('shows no flag in the picker row or in the field, only its code', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <>
        <DialingCodeItem dialingCode={noCountry} onPress={onPress} />
        <PhoneField />
      </>,
    );
    // The search goes by component type, so a flag drawn under an unexpected test id would be
    // counted too.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Matches the field alone, since the row's text goes on with the name.
    expect(screen.getByText('+882')).toBeOnTheScreen();
    await user.press(screen.getByText('+882  International Networks'));
    expect(onPress).toHaveBeenCalledWith(noCountry);
  });
});
