/*
 * Shows a fixed list of titles and hands the chosen one back to the form that opened it. That form
 * names itself in the goBackTo param, and a press pops the stack to it with the title merged into
 * its params, where the form reads it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { SearchList } from '@/components/searchable-list/SearchList';

export const TITLES = ['Mr', 'Ms', 'Mrs', 'Dr', 'Prof'] as const;

const TITLE_ENTRIES = TITLES.map((title) => ({ key: title, label: title, value: title }));

// The forms that own a title field; the picker answers only these.
const TITLE_RETURN_ROUTES = new Set(['SignUp', 'UpdateInformation', 'UpdateAccountInformation']);

type SelectTitleParamList = { SelectTitle: { goBackTo: string } };
type PickerNavigation = {
  popTo(name: string, params: { title: string }, options: { merge: boolean }): void;
  goBack(): void;
};

export function SelectTitle() {
  const { params } = useRoute<RouteProp<SelectTitleParamList, 'SelectTitle'>>();
  // The cast means the compiler checks neither the target route nor its params; the set of return
  // routes is what limits them at run time.
  const navigation = useNavigation() as unknown as PickerNavigation;

  const answer = (title: string) => {
    // With missing params or an unlisted route the picker only closes, and the chosen title is
    // dropped.
    if (!TITLE_RETURN_ROUTES.has(params?.goBackTo)) {
      navigation.goBack();
      return;
    }
    // Back to the form below, keeping its other params.
    navigation.popTo(params.goBackTo, { title }, { merge: true });
  };

  return (
    <GradientHeaderPageContainer testID="SelectTitleScreen">
      <SearchList items={TITLE_ENTRIES} hideSearch onItemPress={(entry) => answer(entry.value)} />
    </GradientHeaderPageContainer>
  );
}
