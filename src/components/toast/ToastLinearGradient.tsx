/*
 * Wraps the Expo gradient with toast defaults: orange shades running from the left edge to the
 * right.
 */
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import { palette } from '@/components/theme/palette';

/**
 * The two props are taken out and added back so that both may be omitted or passed as undefined.
 */
export type ToastLinearGradientProps = Omit<LinearGradientProps, 'colors' | 'locations'> & {
  colors?: LinearGradientProps['colors'] | undefined;
  locations?: LinearGradientProps['locations'] | undefined;
};

const defaultColors = [palette.orange, palette.orangeLight] as const;
/**
 * One stop per colour: the first colour holds until 46.8% of the width, then blends into the
 * second up to 97.13%. A list with another number of colours needs its own `locations`.
 */
const defaultLocations = [0.468, 0.9713] as const;

export function ToastLinearGradient({
  colors = defaultColors,
  locations = defaultLocations,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  children,
  ...rest
}: ToastLinearGradientProps) {
  return (
    <LinearGradient {...rest} colors={colors} locations={locations} start={start} end={end}>
      {children}
    </LinearGradient>
  );
}
