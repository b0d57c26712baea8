import { createContext, useContext } from 'react';

import type { UserDetailsResponseModel } from '../model/response/user_details_response_model';

/**
 * The user details the profile tab last received since it was built (null before the first),
 * given to the step it shows. The records themselves, not their JSON form, which leaves out
 * values that are read but never written back (the alternate mobile number).
 */
export const ProfileTabDetails = createContext<UserDetailsResponseModel | null>(null);

/** The details for the step on screen; null when the tab has none. */
export function useProfileTabDetails(): UserDetailsResponseModel | null {
  return useContext(ProfileTabDetails);
}
