/** The body of an e-mail sign-in. */
export class SignInRequestModel {
  constructor(
    public email: string,
    public password: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { email: this.email, password: this.password };
  }
}
