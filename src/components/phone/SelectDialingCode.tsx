import {
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField } from '@/components/form/TextField';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { palette } from '@/components/theme/palette';

import { CountryDialingCodes, filterDialingCodes, type CountryDialingCode } from './countryDialingCodes';
import { DialingCodeItem } from './DialingCodeItem';

// The screens that own a phone-number field; the picker answers only these.
export const DIALING_CODE_RETURN_ROUTES = ['EnterMobileNumber', 'EnterMobileNumberModal'] as const;

export type DialingCodeReturnRoute = (typeof DIALING_CODE_RETURN_ROUTES)[number];

export type SelectDialingCodeParams = { goBackTo: DialingCodeReturnRoute };

// What the answered screen receives, merged into the params it already has.
export type DialingCodeAnswerParams = { countryDialingCode?: CountryDialingCode | undefined };

export function isDialingCodeReturnRoute(name: unknown): name is DialingCodeReturnRoute {
  return typeof name === 'string' && (DIALING_CODE_RETURN_ROUTES as readonly string[]).includes(name);
}

type PickerNavigation = {
  popTo: (name: string, params: object, options: { merge: boolean }) => void;
  goBack: () => void;
  getState: () => NavigationState;
  getParent: () => PickerNavigation | undefined;
};

type RouteInState = {
  name: string;
  params?: object | undefined;
  state?: NavigationState | PartialState<NavigationState> | undefined;
};

type NestedScreenParams = { screen: string; params: object; merge: true };

function knowsRoute(navigation: PickerNavigation | undefined, name: string): boolean {
  for (let current = navigation; current; current = current.getParent()) {
    if (current.getState().routeNames.includes(name)) return true;
  }
  return false;
}

// The focused screen inside a route: from the state its navigator reported, or, for a navigator
// opened at a screen that has not changed since, from the screen named in its params.
function focusedChild(route: RouteInState): RouteInState | undefined {
  if (route.state) return route.state.routes[route.state.index ?? route.state.routes.length - 1];
  const params = route.params as { screen?: unknown; params?: object } | undefined;
  return typeof params?.screen === 'string' ? { name: params.screen, params: params.params } : undefined;
}

const MAX_NAVIGATOR_DEPTH = 8;

// Route names from the route just below the picker down to the screen that opened it.
function pathToOpener(state: NavigationState, name: string): string[] | undefined {
  let route: RouteInState | undefined = state.routes[state.index - 1];
  const path: string[] = [];
  while (route && path.length < MAX_NAVIGATOR_DEPTH) {
    path.push(route.name);
    if (route.name === name) return path;
    route = focusedChild(route);
  }
  return undefined;
}

function nestedAnswer(screens: readonly string[], answer: DialingCodeAnswerParams): object {
  return screens.reduceRight<object>((params, screen): NestedScreenParams => ({ screen, params, merge: true }), answer);
}

function Separator() {
  return <View style={styles.separator} />;
}

export type SelectDialingCodeParamList = { SelectDialingCode: SelectDialingCodeParams };

export function SelectDialingCode() {
  const route = useRoute<RouteProp<SelectDialingCodeParamList, 'SelectDialingCode'>>();
  const navigation = useNavigation() as unknown as PickerNavigation;
  const [searchText, setSearchText] = useState('');
  const entries = useMemo(() => filterDialingCodes(CountryDialingCodes, searchText), [searchText]);
  const goBackTo = route.params?.goBackTo;

  const choose = (entry: CountryDialingCode) => {
    if (!isDialingCodeReturnRoute(goBackTo)) {
      navigation.goBack();
      return;
    }
    const answer: DialingCodeAnswerParams = { countryDialingCode: entry };
    // Back to the existing screen, keeping its other params; no new screen is pushed.
    if (knowsRoute(navigation, goBackTo)) {
      navigation.popTo(goBackTo, answer, { merge: true });
      return;
    }
    // In the signed-in app the picker is a root modal over the tab or stack that holds the phone
    // field, whose screens no navigator at or above the picker knows by name: go back to the
    // route below and hand the answer down through its navigators.
    const path = pathToOpener(navigation.getState(), goBackTo);
    const [below, ...inner] = path ?? [];
    if (below === undefined) {
      navigation.goBack();
      return;
    }
    navigation.popTo(below, nestedAnswer(inner, answer), { merge: true });
  };

  return (
    <GradientHeaderPageContainer>
      <TextField
        testID="dialingCodeSearch"
        placeholder="Search for a country"
        value={searchText}
        onChangeText={setSearchText}
        style={styles.search}
        autoCorrect={false}
      />
      <FlashList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={entries}
        keyExtractor={(entry) => `${entry.code ?? ''}${entry.dial_code}${entry.name}`}
        renderItem={({ item }) => <DialingCodeItem dialingCode={item} onPress={choose} />}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      />
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  search: {
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: palette.colorBorder,
  },
  list: { backgroundColor: palette.formBgGrey },
  listContent: { backgroundColor: palette.formBgGrey },
  separator: { height: 1, backgroundColor: palette.colorBorder },
});
