import {
  PreferenceKeys,
  SharedPreferenceHelper,
  storedRecord,
} from '../../../core/shared_preferences_helper';
import { SignInResponseModel } from './sign_in_response_model';

/** The whole token record of the last sign-in, as the next start reads it. */
export const storedSignIn = storedRecord(PreferenceKeys.refreshToken, SignInResponseModel);

/** Stores a sign-in's tokens: "token" for the gateway, the whole record for the next start. */
export function storeSignIn(record: SignInResponseModel): void {
  SharedPreferenceHelper.setValueForKey(PreferenceKeys.token, record.authorizationValue);
  storedSignIn.write(record);
}
