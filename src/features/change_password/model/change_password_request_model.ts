/**
 * Carries the old and new password into the request's JSON body.
 */
export class ChangePasswordRequestModel {
  constructor(
    public oldPassword: string,
    public newPassword: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { oldPassword: this.oldPassword, newPassword: this.newPassword };
  }
}
