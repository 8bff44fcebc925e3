/*
 * Turns the three passenger counts into one text and shows it under a "Passengers" tagline, inside
 * a search box that takes the press. It holds no state: the counts come in as props and a press
 * goes out through onPress.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { defineIcon } from '@/components/icons/iconSets';
import { passengersText } from '@/components/journey/passengersText';

import { PreBookableSearchBox } from './PreBookableSearchBox';
import { PreBookableSearchIconText } from './PreBookableSearchIconText';

export type PreBookableSearchPassengersBoxProps = {
  adults: number;
  children: number;
  infants: number;
  style?: StyleProp<ViewStyle> | undefined;
  onPress?: (() => void) | undefined;
  testID?: string | undefined;
};

/**
 * Built once at module level, so each render passes on the same icon value.
 */
const passengersIcon = defineIcon('feather', 'users');

export function PreBookableSearchPassengersBox({
  adults,
  children,
  infants,
  style,
  onPress,
  testID,
}: PreBookableSearchPassengersBoxProps) {
  return (
    <PreBookableSearchBox style={style} onPress={onPress} testID={testID}>
      <PreBookableSearchIconText
        icon={passengersIcon}
        tagline="Passengers"
        value={passengersText(adults, children, infants)}
      />
    </PreBookableSearchBox>
  );
}
