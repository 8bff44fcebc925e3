/*
 * Shows the alert at the front of the shared queue as a modal dialog over the page. A tap on a
 * button takes that alert off the queue, and the subscription then redraws with the next one or
 * with nothing. The backdrop has no press handler, so only the buttons close an alert.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import type { AlertButton } from '@/services/alerts/alertButton';
import { dismissAlert, useFrontAlert } from '@/services/alerts/alertQueue';

// Draws the web build's alerts in the page; on the phone the platform dialog is used and the
// queue stays empty, so this draws nothing.
export function AlertHost() {
  const alert = useFrontAlert();
  if (!alert) {
    return null;
  }

  const press = (button: AlertButton) => {
    // The alert leaves the queue before the action runs, so an action that throws cannot leave its
    // dialog on the screen.
    dismissAlert(alert.id);
    button.onPress?.();
  };

  return (
    <View style={styles.backdrop}>
      <View role="alertdialog" aria-modal aria-label={alert.title} style={styles.dialog}>
        <Text variant="titleLarge" weight="semibold">
          {alert.title}
        </Text>
        <Text variant="bodyMedium" style={styles.message}>
          {alert.message}
        </Text>
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text
                variant="labelLarge"
                weight="semibold"
                color={button.style === 'destructive' ? 'errorRed' : 'green'}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * A button's content is 19 + 12 + 12 = 43 tall and minHeight makes it 44. The two margins of -0.5
 * take that 1 off again, so the row is laid out as if the button were 43.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    backgroundColor: palette.black40,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  message: { marginTop: 12, color: palette.grey343434 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 16,
  },
  // Its text is 19 tall: a whole target, given back by the margin.
  button: { paddingVertical: 12, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center', marginVertical: -0.5 },
});
