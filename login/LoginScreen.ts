/** The screens of the login sheet, by number; each number also maps back to its name. */
export enum LoginScreen {
  Login = 0,
  AuthPassword = 1,
  CreateAccount = 2,
  ForgotPassword = 3,
}
