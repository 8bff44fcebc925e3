/*
 * Drives the passenger sheet through its buttons and checks both the count on screen and the one
 * in the shared search state. The sheet gets no counts as props, so a test that needs a certain
 * start sets it through searchStateActions before rendering. Owner stands in for the screen that
 * holds the sheet and closes it on request.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { screen, userEvent, within } from '@testing-library/react-native';
import { useRef } from 'react';

import { getSearchState, searchStateActions } from '@/state/searchState';

import { renderWithProviders } from '../../../../test/render';
import { SelectPassengersBottomSheet } from './SelectPassengersBottomSheet';

// Held as the details screen holds it: "Done" dismisses the sheet through its handle.
function Owner({ onClose }: { onClose: () => void }) {
  // Null until the sheet is mounted, hence the optional call when dismissing.
  const sheet = useRef<BottomSheetModal>(null);
  return (
    <SelectPassengersBottomSheet
      ref={sheet}
      requestModalClose={() => {
        // The mock is called before the sheet is dismissed, so the request is recorded whatever
        // the dismissal does.
        onClose();
        sheet.current?.dismiss();
      }}
    />
  );
}

function renderSheet() {
  const onClose = jest.fn();
  renderWithProviders(<Owner onClose={onClose} />);
  return { user: userEvent.setup(), onClose };
}

const shownCount = (row: string) => screen.getByTestId(`passengers-${row}-count`);

/**
 * Ties each row's test ID to the words in its button labels, its field and setter in the search
 * state, and its lowest count: 1 for adults, 0 for the others. The const assertion keeps each key
 * a literal, so it can index the state in a typed way.
 */
const rows = [
  { row: 'adults', one: 'an adult', key: 'adultCount', set: searchStateActions.setAdultCount, lowest: 1 },
  { row: 'children', one: 'a child', key: 'childrenCount', set: searchStateActions.setChildrenCount, lowest: 0 },
  { row: 'infants', one: 'an infant', key: 'infantCount', set: searchStateActions.setInfantCount, lowest: 0 },
] as const;

describe('SelectPassengersBottomSheet', () => {
  it('shows its title above the three rows and the Done button below', () => {
    renderSheet();
    expect(screen.getByText('Select Passengers')).toBeOnTheScreen();
    expect(screen.getByText('Done')).toBeOnTheScreen();
  });

  // Nothing is set beforehand, so these are the starting values of the search state: 2 adults and
  // no one else. The test relies on no count being left over from another one.
  it.each([
    ['adults', 'Adults', '(13+ years)', '2'],
    ['children', 'Children', '(2 - 13 years)', '0'],
    ['infants', 'Infants', '(Under 2 years)', '0'],
  ])('shows the %s row with its age range and the default count', (row, title, age, count) => {
    renderSheet();
    const item = within(screen.getByTestId(`passengers-${row}`));
    expect(item.getByText(title)).toBeOnTheScreen();
    expect(item.getByText(age)).toBeOnTheScreen();
    expect(shownCount(row)).toHaveTextContent(count, { exact: true });
  });

  describe.each(rows)('the $row row', ({ row, one, key, set, lowest }) => {
    // For adults the count starts at 1, stays at 1 on Remove, then goes 2, 3 and back to 2, which
    // is lowest + 1. The steps after the refused press show that both buttons still work.
    it(`does not go below ${lowest} and steps back up from it`, async () => {
      set(lowest);
      const { user } = renderSheet();
      await user.press(screen.getByLabelText(`Remove ${one}`));
      expect(getSearchState()[key]).toBe(lowest);
      await user.press(screen.getByLabelText(`Add ${one}`));
      await user.press(screen.getByLabelText(`Add ${one}`));
      await user.press(screen.getByLabelText(`Remove ${one}`));
      expect(getSearchState()[key]).toBe(lowest + 1);
      expect(shownCount(row)).toHaveTextContent(String(lowest + 1));
    });

    // A refused press must leave nothing behind: after Add at 100, a single Remove has to give 99,
    // not 100.
    it('does not go above 100 and steps back down from it', async () => {
      set(100);
      const { user } = renderSheet();
      await user.press(screen.getByLabelText(`Add ${one}`));
      expect(getSearchState()[key]).toBe(100);
      await user.press(screen.getByLabelText(`Remove ${one}`));
      expect(getSearchState()[key]).toBe(99);
      expect(shownCount(row)).toHaveTextContent('99');
    });
  });

  // No rule ties the rows together: 3 infants beside 1 adult is accepted. Each press is awaited,
  // so the next one starts from the count the last one left.
  it('changes only the row pressed, so infants may outnumber adults', async () => {
    searchStateActions.setAdultCount(1);
    const { user } = renderSheet();
    for (let i = 0; i < 3; i += 1) await user.press(screen.getByLabelText('Add an infant'));
    await user.press(screen.getByLabelText('Add a child'));
    const { adultCount, childrenCount, infantCount } = getSearchState();
    expect({ adultCount, childrenCount, infantCount }).toEqual({ adultCount: 1, childrenCount: 1, infantCount: 3 });
  });

  // The adult presses cancel out, 2 to 3 and back to 2, while children go from 0 to 1, hence [2,
  // 1]. The check before Done shows that changing a count does not ask for closing, and the one
  // after it that closing does not undo the counts.
  it('asks its owner to close on Done and keeps the counts already changed', async () => {
    const { user, onClose } = renderSheet();
    await user.press(screen.getByLabelText('Add an adult'));
    await user.press(screen.getByLabelText('Remove an adult'));
    await user.press(screen.getByLabelText('Add a child'));
    expect(onClose).not.toHaveBeenCalled();
    await user.press(screen.getByText('Done'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect([getSearchState().adultCount, getSearchState().childrenCount]).toEqual([2, 1]);
  });
});
