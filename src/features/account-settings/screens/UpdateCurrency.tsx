/*
 * Lets the customer search the currencies and pick a new one. The typed text and the loaded list
 * go through useUpdateCurrencyFiltering to give the items shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useCurrencies } from '@/api/reference/useCurrencies';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { SearchList } from '@/components/searchable-list/SearchList';

import { useChangeCurrency } from '../hooks/useChangeCurrency';
import { useUpdateCurrencyFiltering, type CurrencyListItem } from '../hooks/useUpdateCurrencyFiltering';

/**
 * Kept outside the component so the filtering hook gets the same array on each render while the
 * currencies are loading. An inline [] would be a new reference every time.
 */
const NO_CURRENCIES: [] = [];

export function UpdateCurrency() {
  const navigation = useNavigation();
  const { currenciesData, currenciesLoading } = useCurrencies();
  const [searchText, setSearchText] = useState('');
  const items = useUpdateCurrencyFiltering(currenciesData ?? NO_CURRENCIES, searchText);
  const { changeCurrency, isChanging } = useChangeCurrency();

  // Goes back only after the change has succeeded; otherwise the list stays open for another
  // choice. While the change runs, isChanging puts the list in its loading state.
  const choose = async (item: CurrencyListItem) => {
    if (await changeCurrency(item.value)) navigation.goBack();
  };

  return (
    <GradientHeaderPageContainer testID="UpdateCurrencyScreen">
      <SearchList
        items={items}
        autoFocus={false}
        searchInputPlaceholder="Search for a currency..."
        onTextChange={setSearchText}
        onItemPress={(item) => void choose(item)}
        isLoading={currenciesLoading || isChanging}
      />
    </GradientHeaderPageContainer>
  );
}
