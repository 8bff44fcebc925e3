import { GoogleSignin } from '@react-native-google-signin/google-signin';

export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}
