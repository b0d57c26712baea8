/** @deprecated The store lives in core (the gateway reads its token): import it from there. */
export { PreferenceKeys, SharedPreferenceHelper } from '../core/shared_preferences_helper';
