/**
 * Turns the typed address into the map the get request sends as its query.
 */
export class ForgotPasswordRequestModel {
  constructor(public email: string) {}

  toJson(): Record<string, unknown> {
    return { email: this.email };
  }
}
