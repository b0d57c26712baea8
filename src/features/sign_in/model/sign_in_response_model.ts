import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';

/**
 * The token record of sign-in, social sign-in, sign-up and the token refresh. It is stored whole
 * under "refreshToken"; the splash reads it back. A record without a filled access token and token
 * type does not read: a 2xx reply without them is a failed sign-in, and no blank "Authorization"
 * value is ever stored. Nor is one that fetch would refuse as a header (a line break, a character
 * beyond Latin-1): every request would then fail as a lost connection, and no 401 would ever come
 * to end the sign-in.
 */
export class SignInResponseModel extends Model(
  {
    accessToken: field(kinds.headerText, { required: true }),
    tokenType: field(kinds.headerText, { required: true }),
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
