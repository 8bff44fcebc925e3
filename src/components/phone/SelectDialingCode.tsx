/*
 * Shows a searchable list of countries with their dial codes and gives the picked entry to the
 * screen that asked for it. Both directions run through route params: `goBackTo` names the screen
 * to answer, and `countryDialingCode` carries the entry back. The name is checked against a fixed
 * list before it is used, and with any other name a pick only closes the picker.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField } from '@/components/form/TextField';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { answerOpener, type PickerNavigation } from '@/components/navigation/answerOpener';
import { palette } from '@/components/theme/palette';

import { CountryDialingCodes, filterDialingCodes, type CountryDialingCode } from './countryDialingCodes';
import { DialingCodeItem } from './DialingCodeItem';

// The screens that own a phone-number field; the picker answers only these.
export const DIALING_CODE_RETURN_ROUTES = ['EnterMobileNumber', 'EnterMobileNumberModal'] as const;

/**
 * Derived from the array, so a name added there widens the type and the runtime check together.
 */
export type DialingCodeReturnRoute = (typeof DIALING_CODE_RETURN_ROUTES)[number];

/**
 * This binds typed callers only; the value found at run time may be anything, which is why
 * `choose` checks it again.
 */
export type SelectDialingCodeParams = { goBackTo: DialingCodeReturnRoute };

// What the answered screen receives, merged into the params it already has.
export type DialingCodeAnswerParams = { countryDialingCode?: CountryDialingCode | undefined };

/**
 * The match is exact: "EnterMobileNumber" passes, while "../AdminScreen" and undefined do not. The
 * cast is needed because `includes` on the literal tuple would accept only its own members as an
 * argument.
 */
export function isDialingCodeReturnRoute(name: unknown): name is DialingCodeReturnRoute {
  return typeof name === 'string' && (DIALING_CODE_RETURN_ROUTES as readonly string[]).includes(name);
}

/**
 * Defined outside the picker so that its identity stays the same; a component created during
 * render would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export type SelectDialingCodeParamList = { SelectDialingCode: SelectDialingCodeParams };

export function SelectDialingCode() {
  const route = useRoute<RouteProp<SelectDialingCodeParamList, 'SelectDialingCode'>>();
  const navigation = useNavigation<PickerNavigation>();
  const [searchText, setSearchText] = useState('');
  // Filtering runs again only when the text changes, not on other renders; the full list is a
  // module constant and needs no place among the dependencies.
  const entries = useMemo(() => filterDialingCodes(CountryDialingCodes, searchText), [searchText]);
  // The optional access covers a picker opened without params: the name is then undefined and a
  // pick just goes back.
  const goBackTo = route.params?.goBackTo;

  const choose = (entry: CountryDialingCode) => {
    if (!isDialingCodeReturnRoute(goBackTo)) {
      navigation.goBack();
      return;
    }
    const answer: DialingCodeAnswerParams = { countryDialingCode: entry };
    answerOpener(navigation, goBackTo, answer);
  };

  // The row key joins country code, dial code and name, because a dial code can repeat and a
  // country code can be missing: "US+1United States" and "CA+1Canada" stay distinct. Handled taps
  // persist, so the first press on a row counts while the search keyboard is open.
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
