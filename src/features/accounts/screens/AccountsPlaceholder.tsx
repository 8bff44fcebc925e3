/*
 * Builds placeholder screens from one factory: each call returns a component that shows a route
 * name as its heading and, under it, a line about the content to come. The calls run once, when
 * the module loads, so an exported screen keeps the same component identity across renders; a
 * component created during a render would be remounted by its navigator. The screens read no route
 * params and navigate nowhere by themselves.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { Text } from '@/components/text/Text';

// Stands for an accounts screen that is not built yet: its route, params and title are
// already the real ones, so the flows that lead to it can be followed end to end.
export function accountsPlaceholder(name: string, comingContent: string) {
  // Closes over name and comingContent, so it needs no props and can be given to a navigator as it
  // is. The test id follows the name: 'SignUp' gives Placeholder-SignUp.
  function Placeholder() {
    return (
      <GradientHeaderPageContainer testID={`Placeholder-${name}`}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text variant="titleMedium" color="black">
            {name}
          </Text>
          <Text variant="bodyMedium" color="grey343434">
            {`Coming soon: ${comingContent}`}
          </Text>
        </ScrollView>
      </GradientHeaderPageContainer>
    );
  }
  // The screens share one inner function name, so without this React's warnings and dev tools
  // could not tell them apart; 'SignUp' becomes SignUpPlaceholder.
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({ content: { padding: 24, gap: 8 } });

export const VerifyAccountPlaceholder = accountsPlaceholder(
  'VerifyAccount',
  'the password or first provider that links a social sign-in to an existing account.',
);
export const SignUpPlaceholder = accountsPlaceholder('SignUp', 'the registration form with the legal documents.');
export const VerifyEmailPlaceholder = accountsPlaceholder('VerifyEmail', 'the entry of the code sent by e-mail.');
export const EnterMobileNumberPlaceholder = accountsPlaceholder('EnterMobileNumber', 'the entry of a mobile number.');
export const VerifyMobileNumberPlaceholder = accountsPlaceholder(
  'VerifyMobileNumber',
  'the entry of the code sent by SMS.',
);
export const ResetPasswordPlaceholder = accountsPlaceholder('ResetPassword', 'the new password with its reset code.');
export const UpdateInformationPlaceholder = accountsPlaceholder(
  'UpdateInformation',
  'the title, first name and last name of the account.',
);
export const ForgottenPasswordPlaceholder = accountsPlaceholder(
  'ForgottenPassword',
  'the request for a password reset code.',
);
export const SelectDialingCodePlaceholder = accountsPlaceholder(
  'SelectDialingCode',
  'the list of country dialing codes.',
);
export const SelectTitlePlaceholder = accountsPlaceholder('SelectTitle', 'the list of titles.');
