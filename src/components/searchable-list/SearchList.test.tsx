/*
 * Checks the searchable list from the user's side: which rows and fields appear, what the
 * callbacks receive, and how the search row marks focus. Lists are rendered through renderList,
 * which waits for the rows before a test looks for them. The last block calls defaultSearchListKey
 * directly, with no rendering.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';

import { defaultSearchListKey, SearchList } from './SearchList';

// FlashList lays its rows out after the first frame; let that settle inside act.
async function renderList(ui: ReactElement) {
  const view = render(ui);
  await act(async () => {});
  return view;
}

/**
 * The value differs from the label ("MISS" against "Miss"), so a press test can tell that the
 * whole entry comes back and not just its text.
 */
const titles = ['Mr', 'Mrs', 'Miss', 'Ms', 'Dr'].map((title) => ({
  key: title,
  label: title,
  value: title.toUpperCase(),
}));

describe('SearchList', () => {
  it('shows the fixed entries without a field and answers the pressed one', async () => {
    const user = userEvent.setup();
    const onItemPress = jest.fn();
    await renderList(<SearchList hideSearch items={titles} onItemPress={onItemPress} />);
    expect(screen.queryByTestId('search-list-input')).not.toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(5);
    await user.press(screen.getByText('Miss'));
    expect(onItemPress).toHaveBeenCalledWith({ key: 'Miss', label: 'Miss', value: 'MISS' });
  });

  it('passes every change of the untrimmed text and shows only the entries it is given', async () => {
    const user = userEvent.setup();
    const onTextChange = jest.fn();
    const view = await renderList(
      <SearchList items={[]} onTextChange={onTextChange} searchInputPlaceholder="Search currencies" />,
    );
    await user.type(screen.getByPlaceholderText('Search currencies'), ' eu');
    // Three key presses give three calls, and the leading blank survives in them; the list neither
    // trims nor holds back the text.
    expect(onTextChange.mock.calls.map(([text]) => text)).toEqual([' ', ' e', ' eu']);
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    // The text typed above does not occur in "Mr" or "Mrs", yet both must show: narrowing the
    // entries is the owner's task, and the list draws what it gets.
    view.rerender(<SearchList items={titles.slice(0, 2)} onTextChange={onTextChange} />);
    await act(async () => {});
    expect(screen.getByText('Mr')).toBeOnTheScreen();
    expect(screen.getByText('Mrs')).toBeOnTheScreen();
  });

  // An undefined autoFocus falls back to the default, which is true; an explicit false must win
  // over it.
  it.each([
    [undefined, true],
    [false, false],
  ])('with autoFocus %p focuses the field: %p', async (autoFocus, focused) => {
    await renderList(<SearchList items={[]} autoFocus={autoFocus} />);
    expect(screen.getByTestId('search-list-input').props.autoFocus).toBe(focused);
  });

  it('shows the busy indicator only while loading', async () => {
    const view = await renderList(<SearchList items={[]} isLoading />);
    expect(screen.getByTestId('search-list-loading')).toBeOnTheScreen();
    view.rerender(<SearchList items={[]} isLoading={false} />);
    expect(screen.queryByTestId('search-list-loading')).not.toBeOnTheScreen();
  });

  it('underlines the search row in green while its borderless field has the focus', async () => {
    await renderList(<SearchList items={titles} autoFocus={false} />);
    const input = screen.getByTestId('search-list-input');
    // The nearest element round the field that draws an underline.
    const underline = () => {
      // The search starts at the field's parent and climbs until a style sets borderBottomWidth,
      // which the search row does. The field is looked up again on each call, so the style read is
      // that of the latest render.
      let node = screen.getByTestId('search-list-input').parent;
      while (node && StyleSheet.flatten(node.props.style)?.borderBottomWidth === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style) ?? {};
    };
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ borderWidth: 0, outlineWidth: 0 });
    // The colour is checked before, during and after focus, so an underline that was green all
    // along, or stayed green after blur, would fail.
    expect(underline().borderBottomColor).not.toBe('#539A5B');
    await act(async () => fireEvent(input, 'focus'));
    expect(underline().borderBottomColor).toBe('#539A5B');
    await act(async () => fireEvent(screen.getByTestId('search-list-input'), 'blur'));
    expect(underline().borderBottomColor).not.toBe('#539A5B');
  });
});

describe('defaultSearchListKey', () => {
  // The two GBP rows show that a key of its own wins whatever the position, so entries with equal
  // keys are not told apart. A missing key and an empty one both give "#" and the index.
  it.each([
    [{ key: 'GBP', label: 'Pound' }, 0, 'GBP'],
    [{ key: 'GBP', label: 'Pound again' }, 3, 'GBP'],
    [{ label: 'No key' }, 0, '#0'],
    [{ label: 'No key' }, 1, '#1'],
    [{ key: '', label: 'Empty key' }, 2, '#2'],
  ])('%o at %p → %p', (item, index, key) => {
    expect(defaultSearchListKey(item, index)).toBe(key);
  });
});
