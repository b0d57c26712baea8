/**
 * Wraps the refresh token as the JSON body for the token refresh.
 */
export class RefreshTokenRequestModel {
  constructor(public refreshToken: string) {}

  toJson(): Record<string, unknown> {
    return { refreshToken: this.refreshToken };
  }
}
