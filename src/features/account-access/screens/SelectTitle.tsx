/*
 * Offers a short fixed list of titles and hands the chosen one back to the form that opened it.
 * The opener names itself in the goBackTo param, which is checked against the permitted routes
 * before the answer is sent.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { answerOpener, type PickerNavigation } from '@/components/navigation/answerOpener';
import { SearchList } from '@/components/searchable-list/SearchList';

import { TITLE_RETURN_ROUTES, type AuthStackParamList, type TitleAnswerParams } from '../accountRoutes';

export const TITLES = ['Mr', 'Ms', 'Mrs', 'Dr', 'Prof'] as const;

const TITLE_ENTRIES = TITLES.map((title) => ({ key: title, label: title, value: title }));

/**
 * Accepts unknown because the param may be missing. The cast widens the list, whose own includes
 * would take only its members.
 */
const isTitleReturnRoute = (name: unknown): name is (typeof TITLE_RETURN_ROUTES)[number] =>
  (TITLE_RETURN_ROUTES as readonly unknown[]).includes(name);

export function SelectTitle() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'SelectTitle'>>();
  const navigation = useNavigation<PickerNavigation>();

  const answer = (title: string) => {
    // The forms that own a title field; the picker answers only these.
    if (!isTitleReturnRoute(params?.goBackTo)) {
      // Without a permitted opener the choice is dropped and the picker simply closes.
      navigation.goBack();
      return;
    }
    const answered: TitleAnswerParams = { title };
    answerOpener(navigation, params.goBackTo, answered);
  };

  return (
    <GradientHeaderPageContainer testID="SelectTitleScreen">
      <SearchList items={TITLE_ENTRIES} hideSearch onItemPress={(entry) => answer(entry.value)} />
    </GradientHeaderPageContainer>
  );
}
