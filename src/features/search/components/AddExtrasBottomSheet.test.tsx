/*
 * Checks the extras sheet together with an owner component that holds the counts, since the sheet
 * keeps none itself. Taps travel from a row to the owner's state and come back as new props, so
 * the tests see both the reported calls and the redrawn counts and totals. The catalogue goes
 * through the real response transform, so its ids, prices and maximums start as the strings the
 * back end sends.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { screen, userEvent, within } from '@testing-library/react-native';
import { useRef, useState } from 'react';

import { transformFetchExtrasResponse, type SelectedExtras, type TransportExtra } from '@/api/search/transportExtras';

import { renderWithProviders } from '../../../../test/render';
import { AddExtrasBottomSheet } from './AddExtrasBottomSheet';

/**
 * Each field is a one-element array, the shape the transform takes.
 */
const extra = (id: string, description: string, price: string, max: string) => ({
  ExtrasID: [id],
  ExtrasCode: [`C-${id}`],
  Extras_Description: [description],
  Price: [price],
  MaxNumberOfExtras: [max],
});

/**
 * The ids are out of order on purpose, to show the sorting, and the Golf bag has a maximum of 0 to
 * test the upper limit.
 */
const CATALOGUE = transformFetchExtrasResponse([
  extra('12', 'Booster seat', '6.50', '2'),
  extra('3', 'Suitcase', '7.50', '5'),
  extra('A1', 'Golf bag', '12.25', '0'),
]);

// Held as the detail screen holds it: the owner keeps the counts and drops an extra at 0.
function Owner({ onUpdate, onClose }: { onUpdate: jest.Mock; onClose: jest.Mock }) {
  const sheet = useRef<BottomSheetModal>(null);
  const [selected, setSelected] = useState<SelectedExtras>({});
  return (
    <AddExtrasBottomSheet
      ref={sheet}
      items={CATALOGUE}
      selectedItems={selected}
      didUpdateExtras={(item: TransportExtra, count: number) => {
        onUpdate(item.id, count);
        // Takes the extra out first and puts it back only for a count above 0. With 12 at 1 and 3
        // at 3, reporting 12 as 0 leaves just 3 at 3.
        setSelected(({ [item.id]: _gone, ...rest }) => (count > 0 ? { ...rest, [item.id]: count } : rest));
      }}
      requestClose={() => {
        onClose();
        sheet.current?.dismiss();
      }}
    />
  );
}

function renderSheet() {
  const onUpdate = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(<Owner onUpdate={onUpdate} onClose={onClose} />);
  return { user: userEvent.setup(), onUpdate, onClose };
}

const row = (id: string) => within(screen.getByTestId(`extra-${id}`));
const count = (id: string) => screen.getByTestId(`extra-${id}-count`);

describe('AddExtrasBottomSheet', () => {
  it('lists whole-number ids rising before the others, each with its unit price and a zero total', () => {
    renderSheet();
    expect(screen.getByText('Add additional luggage or extras')).toBeOnTheScreen();
    // The pattern allows no second hyphen, so it matches the rows themselves and not their -count
    // and -total texts.
    const titles = screen.getAllByTestId(/^extra-[^-]+$/).map((item) => item.props.testID as string);
    expect(titles).toEqual(['extra-3', 'extra-12', 'extra-A1']);
    expect(row('3').getByText('Suitcase')).toBeOnTheScreen();
    expect(row('3').getByText('Add for £7.50 each')).toBeOnTheScreen();
    expect(screen.getByTestId('extra-3-total')).toHaveTextContent('£0.00', { exact: true });
  });

  it('stops at the maximum: three taps on plus with a maximum of 2 give 1, 2, 2', async () => {
    const { user, onUpdate } = renderSheet();
    const shown: string[] = [];
    for (let tap = 0; tap < 3; tap += 1) {
      await user.press(screen.getByLabelText('Add one Booster seat'));
      // Read after every tap, so the list shows the step at which the count stops rising.
      shown.push(String(count('12').props.children));
    }
    expect(shown).toEqual(['1', '2', '2']);
    // The third tap makes no call at all; it is not reported again as 2.
    expect(onUpdate.mock.calls).toEqual([
      ['12', 1],
      ['12', 2],
    ]);
    // 2 at 6.50 make 13.00.
    expect(screen.getByTestId('extra-12-total')).toHaveTextContent('£13.00', { exact: true });
  });

  it('never adds an extra whose maximum is 0, and calls nothing for minus at 0', async () => {
    const { user, onUpdate } = renderSheet();
    await user.press(screen.getByLabelText('Add one Golf bag'));
    await user.press(screen.getByLabelText('Remove one Suitcase'));
    // Covers both limits at once: 0 is not below a maximum of 0, and a count of 0 cannot go lower.
    expect(onUpdate).not.toHaveBeenCalled();
    expect(count('A1')).toHaveTextContent('0', { exact: true });
  });

  it('shows the line total of three at 7.50, steps back down to 0, and keeps the counts on Confirm', async () => {
    const { user, onUpdate, onClose } = renderSheet();
    for (let tap = 0; tap < 3; tap += 1) await user.press(screen.getByLabelText('Add one Suitcase'));
    expect(screen.getByTestId('extra-3-total')).toHaveTextContent('£22.50', { exact: true });
    await user.press(screen.getByLabelText('Add one Booster seat'));
    await user.press(screen.getByLabelText('Remove one Booster seat'));
    // The step down to nothing is still reported, as a count of 0, and the owner then drops the
    // extra.
    expect(onUpdate).toHaveBeenLastCalledWith('12', 0);
    await user.press(screen.getByText('Confirm'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Confirm only asks to close. The counts were already with the owner, so there is nothing to
    // submit and nothing is reset.
    expect(count('3')).toHaveTextContent('3', { exact: true });
    expect(count('12')).toHaveTextContent('0', { exact: true });
  });
});
