/*
 * Shows the state of a ride as a picture, a title, a line of text and, if the caller passes a
 * handler, a button. What differs between states sits in one table keyed by variant; the component
 * looks up the entry and lays each one out the same way. The app state decides whether the raw
 * booking status is printed as well.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonProps } from '@/components/buttons/Button';
import { Icon } from '@/components/icons/Icon';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { useAppState } from '@/state/appState';

import { noDriversIcon, quoteExpiredIcon, statusUnreadableIcon } from './homeIcons';
import { SearchingAnimation } from './SearchingAnimation';

export type RideStatusVariant = 'searching' | 'quoteExpired' | 'noDrivers' | 'statusUnreadable';

const greenButton: Partial<ButtonProps> = { color: 'green', textColor: 'white' };

/**
 * A Record over the whole union: a new variant without an entry here does not compile, so the
 * lookup in the component needs no fallback.
 */
const VARIANTS: Record<
  RideStatusVariant,
  { picture: () => ReactNode; title: string; text: string; buttonText: string; button: Partial<ButtonProps> }
> = {
  searching: {
    // Pictures are functions, so an element is made only when its variant is drawn, not when the
    // module loads.
    picture: () => <SearchingAnimation />,
    title: 'Searching for driver',
    text: "You'll be connected to your ride provider soon",
    buttonText: 'Cancel search?',
    button: {
      color: 'white',
      textColor: 'errorRed',
      borderColor: 'errorRed',
      loadingColor: palette.errorRed,
      loadingButtonColor: palette.white,
    },
  },
  quoteExpired: {
    picture: () => <Icon icon={quoteExpiredIcon} color={palette.orange} size={48} />,
    title: 'Your quote has expired',
    text: 'Please click below to refresh your search',
    buttonText: 'Search again',
    button: greenButton,
  },
  noDrivers: {
    picture: () => <Icon icon={noDriversIcon} color={palette.errorRed} size={48} />,
    title: 'No drivers available',
    text: 'No payment has been taken for this ride',
    buttonText: 'Try again',
    button: greenButton,
  },
  // The ride itself goes on at the provider; only our view of it is lost until a status reads again.
  statusUnreadable: {
    picture: () => <Icon icon={statusUnreadableIcon} color={palette.orange} size={48} />,
    title: "We can't check on your ride",
    text: 'Please check your connection and try again',
    buttonText: 'Try again',
    button: greenButton,
  },
};

export type RideStatusBottomSheetContentProps = {
  variant: RideStatusVariant;
  onPress?: (() => void) | undefined;
  /**
   * Drives the button's loading look and its busy and disabled flags for screen readers. The label
   * is passed separately, so it stays the same while loading.
   */
  isButtonLoading?: boolean | undefined;
  /**
   * Used only for the debug line; when undefined, nothing is printed after the colon.
   */
  bookingStatusData?: string | undefined;
};

export function RideStatusBottomSheetContent({
  variant,
  onPress,
  isButtonLoading = false,
  bookingStatusData,
}: RideStatusBottomSheetContentProps) {
  const showDebugInformation = useAppState((state) => state.showDebugInformation);
  // The entry's `button` props are spread first on the Button, so the loading, press and style
  // props written after them win over a variant's own.
  const { picture, title, text, buttonText, button } = VARIANTS[variant];

  return (
    <View testID={`rideStatus-${variant}`} style={styles.content}>
      {picture()}
      <Text variant="headlineMedium" color="black" style={styles.centred}>
        {title}
      </Text>
      <Text variant="bodyLarge" color="black" style={styles.centred}>
        {text}
      </Text>
      {showDebugInformation ? (
        <View style={styles.debug}>
          <Text variant="bodySmall">{`TEST Booking Status: ${bookingStatusData ?? ''}`}</Text>
        </View>
      ) : null}
      {onPress ? (
        <Button
          {...button}
          loading={isButtonLoading}
          accessibilityLabel={buttonText}
          aria-busy={isButtonLoading}
          aria-disabled={isButtonLoading}
          onPress={onPress}
          textProps={{ weight: 'semibold' }}
          style={styles.button}
        >
          {buttonText}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The button is 320 wide where there is room. On a sheet 360 wide the two 24 paddings leave 312,
 * and `maxWidth` holds the button to that.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingTop: 16,
    gap: 10,
  },
  centred: { textAlign: 'center' },
  debug: { borderWidth: 1, borderColor: palette.black, paddingHorizontal: 6, paddingVertical: 2 },
  button: { width: 320, maxWidth: '100%', marginTop: 8 },
});
