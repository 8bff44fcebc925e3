// Why a verification run began; the screens of the run decide by it how the run ends.
export enum VerifyOrigin {
  SignIn = 0,
  SignUp = 1,
  Update = 2,
  InvalidNumber = 3,
}
