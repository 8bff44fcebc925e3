import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { answerOpener, type PickerNavigation } from '@/components/navigation/answerOpener';

// A picker answers whichever screen opened it: the route just below it in its stack.
export function useAnswerRouteBelow() {
  const navigation = useNavigation<PickerNavigation>();
  return useCallback(
    (answer: object) => {
      const state = navigation.getState();
      const below = state.routes[state.index - 1];
      if (below) answerOpener(navigation, below.name, answer);
      else navigation.goBack();
    },
    [navigation],
  );
}
