// The web build has no Google sign-in SDK: the stand-in answers, and the sandbox accepts its tokens.
export {
  checkPlayServices,
  configureGoogleSignIn,
  getSignedInGoogleUserId,
  oneTapCreateAccount,
  oneTapSignIn,
  presentExplicitSignIn,
  signOutOfGoogle,
} from './googleSignInStandIn';
