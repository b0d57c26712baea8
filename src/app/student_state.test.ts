/*
 * Checks which run-wide state `resetStudentGlobals` drops and which it leaves alone. One test
 * fills the hand-over stores and the selected place, resets, then looks the values up again. The
 * other starts a token refresh before the reset and rejects the session after it, so the order of
 * gate, reset and rejection is what it tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { resetStudentGlobals } from '../core/define_global';
import { duringTokenRefresh, onSessionRejected, sessionRejected } from '../core/network/session';
import { SharedPreferenceHelper } from '../core/shared_preferences_helper';
import type { FinalizeApplicationBloc } from '../features/finalizing_application_view/bloc/finalize_application_bloc';
import { finalizeApplicationHandOver } from '../features/finalizing_application_view/bloc/finalize_application_hand_over';
import type { AccommodationBloc } from '../lodgia_integration/accommodation/bloc/accommodation_bloc';
import {
  accommodationSearch,
  accommodationSearches,
} from '../lodgia_integration/accommodation/bloc/accommodation_searches';
import {
  selectedCityName,
  selectedCountrySlug,
  setSelectedCityName,
  setSelectedCountrySlug,
} from '../lodgia_integration/common/selected_place';
import { gate, tick } from '../test/async';
import { memoryKeyValuePort } from '../test/memory_key_value';

beforeEach(() => SharedPreferenceHelper.openForTest(memoryKeyValuePort()));

describe('what a student leaves behind at log-out', () => {
  it('the hand-overs to screens are forgotten; the chosen place is kept for the run', () => {
    setSelectedCountrySlug('uk');
    setSelectedCityName('London');
    // An empty object does as the bloc, since the test only needs what `keep` returns to look the
    // entry up after the reset.
    const search = accommodationSearches().keep({} as AccommodationBloc);
    const finalizing = finalizeApplicationHandOver().keep({} as FinalizeApplicationBloc);
    resetStudentGlobals();
    expect([selectedCountrySlug(), selectedCityName()]).toEqual(['uk', 'London']);
    expect(accommodationSearch(search)).toBeNull();
    expect(finalizeApplicationHandOver().find(finalizing)).toBeNull();
  });

  it("a refresh of the last student's token, still in flight, doesn't hold back the next student's rejected session", async () => {
    const rejected = vi.fn();
    const stop = onSessionRejected(rejected);
    const stale = gate();
    // Stays in flight until `stale.release()`, so the reset falls in the middle of it.
    const staleRefresh = duringTokenRefresh(() => stale.released);
    resetStudentGlobals();
    sessionRejected();
    expect(rejected).toHaveBeenCalledTimes(1);

    // Its end doesn't count against the next student's refreshes either.
    stale.release();
    await staleRefresh;
    const current = gate();
    const refresh = duringTokenRefresh(() => current.released);
    // This rejection comes while the second refresh is pending, so the count must stay at 1. Had
    // the stale refresh's end been counted against the new one, the listener would be called again
    // here.
    sessionRejected();
    expect(rejected).toHaveBeenCalledTimes(1);
    current.release();
    await refresh;
    await tick();
    stop();
  });
});
