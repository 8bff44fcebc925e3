export enum SocialProvider {
  Google = 'google',
  Facebook = 'facebook',
  Apple = 'apple',
}
