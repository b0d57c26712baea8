import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';

/**
 * The token record of sign-in, social sign-in, sign-up and the token refresh. It is stored whole
 * under "refreshToken"; the splash reads it back.
 */
export class SignInResponseModel extends Model(
  {
    accessToken: field(kinds.text),
    tokenType: field(kinds.text),
    refreshToken: field(kinds.text),
    accessTokenExpiredAt: field(kinds.text),
    refreshTokenExpiredAt: field(kinds.text),
  },
  BaseModel,
) {
  encodingToJson(): string {
    return JSON.stringify(this.toJson());
  }

  /** What the gateway sends as "Authorization": the token type, one space, the access token. */
  get authorizationValue(): string {
    return `${this.tokenType ?? ''} ${this.accessToken ?? ''}`;
  }
}
