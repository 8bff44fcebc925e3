import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { validatePhoneNumber } from '@/components/phone/phoneNumberCheck';
import { useAuthState } from '@/state/authState';

// A customer whose stored number cannot be read is sent to enter it again every time the home
// screen comes back, until it reads: bookings and drivers rely on reaching them.
export function useEnsureValidUser(): void {
  const navigation = useNavigation();
  const sessionToken = useAuthState((state) => state.sessionToken);
  const { clientDetails } = useClientDetails();
  const userId = clientDetails?.id;
  const phonenumber = clientDetails?.phonenumber;

  useFocusEffect(
    useCallback(() => {
      if (userId === undefined || !sessionToken || validatePhoneNumber({ phonenumber })) return undefined;
      // After the focus change has been handled: a modal opened from inside it could be dropped.
      const handle = setTimeout(() =>
        navigation.navigate('ValidateUserStack', {
          screen: 'EnterMobileNumber',
          // No token: the number screens read the session's own, since params are kept with the
          // navigation state.
          params: {
            isFirst: false,
            origin: VerifyOrigin.InvalidNumber,
            userId,
            needsProfileInformation: false,
          },
        }),
      );
      return () => clearTimeout(handle);
    }, [userId, phonenumber, sessionToken, navigation]),
  );
}
