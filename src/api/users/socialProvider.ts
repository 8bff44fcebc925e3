export enum SocialProvider {
  Google = 'google',
  Facebook = 'facebook',
  Apple = 'apple',
}

// How an existing account was made.
export enum LoginProvider {
  Google = 'google',
  Facebook = 'facebook',
  Apple = 'apple',
  Password = 'password',
}

// Why the link-account screen shows.
export enum VerifyAccountOrigin {
  SignIn = 0,
  Link = 1,
}
