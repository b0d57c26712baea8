/** The registration body; the confirmation and the terms box are not sent. */
export class SignUpRequestModel {
  constructor(
    public firstname: string,
    public lastname: string,
    public email: string,
    public password: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { firstname: this.firstname, lastname: this.lastname, email: this.email, password: this.password };
  }
}
