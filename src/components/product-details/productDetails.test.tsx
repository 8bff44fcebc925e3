/*
 * Checks that provider vehicle names are turned into card text, and that the product detail
 * components draw what their properties ask for. The formatting cases call formatVehicleType
 * directly; the logo test meets the same rule through a rendered component, where "sedan (4
 * doors)" must show as "Sedan". The logo and comment tests re-render one tree with changed
 * properties, so they also cover the switch between two states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatVehicleType } from './formatVehicleType';
import { ProductDetailsComment, ProductDetailsTopInfoLogo, TextArea } from './ProductDetails';

describe('formatVehicleType', () => {
  // %j prints the names as JSON, so blanks and empty strings stay visible in the test titles. "
  // van" has no bracket and keeps its blanks, so the character to upper-case is a blank; "  van
  // (large) " is cut to "  van ", trimmed, and reads "Van".
  it.each([
    ['saloon (max 3 bags)', 'Saloon'],
    ['executive car', 'Executive car'],
    ['People Carrier', 'People Carrier'],
    ['(shared)', ''],
    ['', ''],
    ['  van', '  van'],
    ['  van (large) ', 'Van'],
  ])('%j reads %j', (name, shown) => {
    expect(formatVehicleType(name)).toBe(shown);
  });
});

describe('product detail components', () => {
  it('draws no logo, and keeps no gap for it, when the provider has none', () => {
    const { rerender } = render(
      <ProductDetailsTopInfoLogo companyLogo="" vehicleClass="sedan (4 doors)" maxCapacity={4} />,
    );
    expect(screen.getByText('Sedan')).toBeTruthy();
    expect(screen.getByText('Max 4')).toBeTruthy();
    expect(screen.queryAllByTestId('ProductLogo')).toHaveLength(0);

    rerender(
      <ProductDetailsTopInfoLogo companyLogo="https://img.example/logo.png" vehicleClass="sedan" maxCapacity={4} />,
    );
    expect(screen.queryAllByTestId('ProductLogo')).toHaveLength(1);
  });

  it('takes at most 255 characters, also when a longer text is pasted', () => {
    const onChangeText = jest.fn();
    render(<TextArea title="Comment for the driver" onChangeText={onChangeText} />);
    // All 300 characters arrive in one event, as with a paste, so a limit that merely blocked
    // further key presses would not pass.
    fireEvent.changeText(screen.getByLabelText('Comment for the driver'), 'x'.repeat(300));
    expect(onChangeText).toHaveBeenCalledWith('x'.repeat(255));
    expect(
      screen.getByPlaceholderText('eg.  One of the passengers is on a wheelchair and needs assistance.'),
    ).toBeTruthy();
  });

  it('shows a read-only comment under its title, and the title alone without one', () => {
    const { rerender } = render(<ProductDetailsComment title="Comment" comment="Two big bags" isEditable={false} />);
    expect(screen.getByText('Two big bags')).toBeTruthy();
    rerender(<ProductDetailsComment title="Comment" isEditable={false} />);
    expect(screen.getByText('Comment')).toBeTruthy();
    expect(screen.queryByText('Two big bags')).toBeNull();
  });
});
