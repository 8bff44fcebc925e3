/*
 * Lays out the page on which a five-digit code is entered and hands the customer's actions to the
 * screen that uses it. It holds no state: typed digits go up through onCodeChanged, and the screen
 * passes the code back along with flags for its resend and verify requests. Those flags choose the
 * link's wording and block the link or the button while a request runs.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { Text, type TextProps } from '@/components/text/Text';

import { OTPInput } from './OTPInput';

/**
 * Both the content and the bottom block grow, which pushes the button to the foot of a tall
 * screen, while longer content still scrolls.
 */
export const verificationScreenStyles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  line: { marginTop: 8 },
  code: { marginVertical: 32 },
  link: { textDecorationLine: 'underline' },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 32 },
});

const styles = verificationScreenStyles;

export function VerificationLink(
  props: Omit<TextProps, 'variant' | 'weight' | 'color' | 'style' | 'accessibilityRole'>,
) {
  // The caller's props are spread last, so it is the Omit in their type that protects the fixed
  // look and role.
  return (
    <Text
      variant="titleSmall"
      weight="semibold"
      color="green"
      style={styles.link}
      accessibilityRole="link"
      {...props}
    />
  );
}

type VerificationCodePageProps = {
  testID: string;
  title: string;
  // The line under the title that says where the code went.
  intro: ReactNode;
  /**
   * Read here only to see whether it is empty; the boxes show their own digits, so changing this
   * value does not change them.
   */
  code: string;
  onCodeChanged: (code: string) => void;
  resent: boolean;
  onResend: () => void;
  // Given only by a screen that shows its resend under way; the link is inert meanwhile.
  resending?: boolean | undefined;
  verifying: boolean;
  onContinue: () => void;
  // Shown between the resend line and the button.
  children?: ReactNode;
};

// The page every code screen shows alike: title, code boxes, resend line and "Continue".
export function VerificationCodePage({
  testID,
  title,
  intro,
  code,
  onCodeChanged,
  resent,
  onResend,
  resending,
  verifying,
  onContinue,
  children,
}: VerificationCodePageProps) {
  // A resend under way comes before an earlier success, so a second resend shows "Sending..." even
  // while resent is still true.
  let resendText = 'Re-send now';
  if (resending) resendText = 'Sending...';
  else if (resent) resendText = 'Successfully re-sent code';

  // With taps set to "handled", the link and the button react to the first tap while the keyboard
  // is open, instead of that tap just closing it.
  return (
    <GradientHeaderPageContainer testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="headlineLarge" color="black">
          {title}
        </Text>
        <Text variant="titleSmall" color="black" style={styles.line}>
          {intro}
        </Text>
        <OTPInput pinCount={5} testID="OTPInput" onCodeChanged={onCodeChanged} style={styles.code} />
        <Text variant="titleSmall" color="black">
          {"Didn't receive a code?"}{' '}
          <VerificationLink
            {...(resending === undefined ? {} : { 'aria-disabled': resending })}
            testID="resendCodeLink"
            onPress={resending ? undefined : onResend}
          >
            {resendText}
          </VerificationLink>
        </Text>
        {children}
        <View style={styles.bottom}>
          <Button testID="continueButton" loading={verifying} disabled={code === '' || verifying} onPress={onContinue}>
            Continue
          </Button>
        </View>
      </ScrollView>
    </GradientHeaderPageContainer>
  );
}
