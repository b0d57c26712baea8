/**
 * The body of a social sign-in. The service is given the provider's name and the account's id,
 * never a provider token.
 */
export class SocialSignInRequestModel {
  constructor(
    public provider: string,
    public socialId: string,
    public firstName: string,
    public lastName: string,
    public email: string,
    public imageUrl: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      provider: this.provider,
      socialId: this.socialId,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      imageUrl: this.imageUrl,
    };
  }
}
