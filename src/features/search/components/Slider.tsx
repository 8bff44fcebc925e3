/*
 * Wraps the shared range slider for prices, putting a currency symbol before each label and
 * handing the chosen range back through `onValuesChangeFinish`.
 */
import { RangeSlider, type RangeValues } from '@/components/controls/RangeSlider';
import { DEFAULT_CURRENCY_SYMBOL } from '@/config/settings';

export type SliderProps = {
  width: number;
  min: number;
  max: number;
  values: RangeValues;
  onValuesChangeFinish: (values: RangeValues) => void;
  currencySymbol?: string | undefined;
};

export function Slider({ width, min, max, values, onValuesChangeFinish, currencySymbol }: SliderProps) {
  // Only a missing symbol falls back to the default. With "$", a value of 40 is labelled "$40".
  const symbol = currencySymbol ?? DEFAULT_CURRENCY_SYMBOL;
  return (
    <RangeSlider
      testID="price-slider"
      width={width}
      min={min}
      max={max}
      values={values}
      onValuesChangeFinish={onValuesChangeFinish}
      formatLabel={(value) => `${symbol}${value}`}
    />
  );
}
