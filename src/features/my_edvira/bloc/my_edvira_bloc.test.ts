// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorModel } from '../../../core/models/error_model';
import { RequestStatus } from '../../../core/request_state';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { SharedPreferenceHelper } from '../../../core/shared_preferences_helper';
import { UserDetailsResponseModel } from '../model/response/user_details_response_model';
import { LocalFile } from '../../../platform/file_system';
import { webFileSystem } from '../../../platform/file_system/web';
import { currentUserDetails, fileSizeText, myEdviraBloc } from './my_edvira_bloc';
import { tick } from '../../../test/async';

/**
 * Takes the sections by position, in the order of the reply's fields; `language` becomes
 * `languageCertificate`.
 */
const completions = (
  profile: number,
  education: number,
  experience: number,
  language: number,
  document: number,
) => ({
  profile,
  education,
  experience,
  languageCertificate: language,
  document,
});

/**
 * The default sections average (100 + 100 + 0 + 50 + 50) / 5 = 60, the progress that many tests
 * expect. `extra` replaces whole top-level entries: a `fullProfile` given there drops the name and
 * number rather than merging with them.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  fullProfile: { id: 7, firstName: 'Amina', altMobile: '+49 152' },
  educations: [{ id: 1, program: 'BSc Physics' }],
  completions: completions(100, 100, 0, 50, 50),
  ...extra,
});

// Subjects deliver a microtask after publishing; a macrotask lets every delivery land.

const gateway = serveGatewayForTests();

// The bloc is one shared instance whose subjects replay their last value, so without a reset the
// details and progress of one test would show up in the next.
beforeEach(() => myEdviraBloc.reset());

/** Every event of the bloc's subjects, in delivery order. */
function record() {
  // Subjects that hold a value replay it to a new listener, so a recording opens with the current
  // state. On a fresh bloc that is the loading state and progress 0.
  const bloc = myEdviraBloc();
  const events: string[] = [];
  bloc.requestStateSubject.listen((s) => events.push(`state ${s.status} ${JSON.stringify(s.message)}`));
  // Compares at delivery time: "success true" means the details subject already holds this very
  // model, even though its own "details" event arrives later.
  bloc.successSubject.listen((m) => events.push(`success ${m === bloc.userDetailsSubject.valueOrNull}`));
  bloc.userDetailsSubject.listen(() => events.push('details'));
  bloc.errorSubject.listen((e) => events.push(`error ${e.status}`));
  bloc.progressSubject.listen((p) => events.push(`progress ${p}`));
  return events;
}

describe('MyEdviraBloc.getUserDetails', () => {
  it('loads "/user/details", publishes in order, stores the details and sets the progress', async () => {
    gateway.server.answer({ body: reply() });
    const events = record();
    await myEdviraBloc().getUserDetails();
    // The load's promise can resolve before the last events are delivered, so the list is compared
    // only after another turn.
    await tick();

    expect(gateway.server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /user/details']);
    // The first two entries are replays; the load itself starts at "firstLoad". Success is
    // announced before the details and the progress, an order listeners may depend on.
    expect(events).toEqual([
      'state loading ""',
      'progress 0',
      'state firstLoad "FIRST LOAD"',
      'success true',
      'state success "SUCCESS"',
      'details',
      'progress 60',
    ]);
    const details = myEdviraBloc().userDetailsSubject.value;
    expect(details).toBeInstanceOf(UserDetailsResponseModel);
    expect(currentUserDetails()).toBe(details);
    expect(SharedPreferenceHelper.getValueForKey('userDetails')).toBe(details.encodingToJson());
    // The stored form differs from the reply: `fullProfile` is kept as `profile`, and `altMobile`
    // is left out or null, since `expect.anything()` matches neither null nor undefined.
    expect(JSON.parse(SharedPreferenceHelper.getValueForKey('userDetails') ?? '')).toEqual({
      profile: expect.not.objectContaining({ altMobile: expect.anything() }),
      educations: [expect.objectContaining({ id: 1, program: 'BSc Physics' })],
      completions: { languageCertificate: 50, education: 100, profile: 100, document: 50, experience: 0 },
    });
    expect(gateway.log.lines).toContain('progress : 60');
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['the sections averaged', completions(100, 100, 0, 50, 50), 60],
    ['everything complete', completions(100, 100, 100, 100, 100), 100],
    ['real numbers', completions(33.5, 0, 0, 0, 0), 6.7],
    ['nothing done', completions(0, 0, 0, 0, 0), 0],
  ])('progress of %s', async (_name, given, progress) => {
    gateway.server.answer({ body: reply({ completions: given }) });
    await myEdviraBloc().getUserDetails();
    // Compared with a tolerance because the average is a floating-point division: 33.5 / 5 need
    // not come out as exactly 6.7.
    expect(myEdviraBloc().progressSubject.value).toBeCloseTo(progress, 10);
  });

  it.each<[string, unknown]>([
    ['no completions', null],
    ['a missing section', { profile: 100, education: 100, experience: 100, languageCertificate: 100 }],
  ])('a reply with %s keeps the previous progress', async (_name, given) => {
    // The first load sets the progress to 60, so a kept value can be told from a computed one.
    // Counting the missing section as 0 would give 400 / 5 = 80, and skipping it would give 100.
    gateway.server.answer({ body: reply() });
    await myEdviraBloc().getUserDetails();
    gateway.server.answer({ body: reply({ completions: given }) });
    await myEdviraBloc().getUserDetails();
    // Incomplete sections do not fail the load; only the progress update is left out.
    expect(myEdviraBloc().requestStateSubject.value.status).toBe(RequestStatus.success);
    expect(myEdviraBloc().progressSubject.value).toBe(60);
  });

  // The second case arrives with status 200 but carries the id as text, which the model refuses.
  // The bloc reports that as a 500 of its own, so the published status need not be the server's.
  it.each<[string, { status: number; body: unknown }, number, string]>([
    [
      'an error reply',
      { status: 401, body: { status: 401, error: 'Unauthorized', message: 'Token expired' } },
      401,
      'Unauthorized',
    ],
    ['a reply that does not read', { status: 200, body: reply({ fullProfile: { id: '12' } }) }, 500, '"id"'],
  ])('on %s publishes the error and keeps what was loaded before', async (_name, failing, status, logged) => {
    gateway.server.answer({ body: reply() });
    await myEdviraBloc().getUserDetails();
    const before = currentUserDetails();
    const stored = SharedPreferenceHelper.getValueForKey('userDetails');
    // Lets the first load's events land before recording starts, so that the list below opens with
    // replays alone.
    await tick();

    const events = record();
    const errors: ErrorModel[] = [];
    myEdviraBloc().errorSubject.listen((e) => errors.push(e));
    gateway.server.answer(failing);
    // Empties the same array in place, so a matching line can only come from the failing load.
    gateway.log.lines.length = 0;
    // A failed load still resolves, and callers such as the main view, which do not await it,
    // depend on that: a rejection there would go unhandled.
    await expect(myEdviraBloc().getUserDetails()).resolves.toBeUndefined();
    await tick();

    // The error itself is delivered before the error state, and neither "success" nor "details"
    // appears for the failing load.
    expect(events).toEqual([
      // What the subjects replay to the new listeners, then the failing load.
      'state success "SUCCESS"',
      'details',
      'progress 60',
      'state firstLoad "FIRST LOAD"',
      `error ${status}`,
      'state error "ERROR"',
    ]);
    expect(errors[0]).toBeInstanceOf(ErrorModel);
    expect(gateway.log.lines.some((line) => line === errors[0].error && line.includes(logged))).toBe(true);
    expect(currentUserDetails()).toBe(before);
    expect(myEdviraBloc().userDetailsSubject.value).toBe(before);
    expect(SharedPreferenceHelper.getValueForKey('userDetails')).toBe(stored);
    expect(myEdviraBloc().progressSubject.value).toBe(60);
  });

  it('overlapping loads: the latest request wins, and an older reply that comes in later is dropped', async () => {
    // The first request's reply is held until after the second's has been published.
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it; the `!` on its
    // declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    // The held reply would give 100 / 5 = 20 and the second one gives 60, so the progress shows
    // which of them was published.
    gateway.server.answer(() =>
      asked++ === 0
        ? { until: held, body: reply({ completions: completions(100, 0, 0, 0, 0) }) }
        : { body: reply({ completions: completions(100, 100, 0, 50, 50) }) },
    );
    const bloc = myEdviraBloc();
    const older = bloc.getUserDetails();
    // The first request has to reach the server before the second is sent; otherwise the second
    // could be the one held back, and awaiting it would never end.
    await vi.waitFor(() => expect(gateway.server.requests).toHaveLength(1));
    await bloc.getUserDetails();
    await tick();
    expect(bloc.progressSubject.value).toBe(60);
    // Recording starts once the newer load has settled, so any event beyond the three replays
    // would come from the older reply.
    const events = record();
    release();
    await older;
    await tick();
    // Only the replays of what stands: nothing of the older reply.
    expect(events).toEqual(['state success "SUCCESS"', 'details', 'progress 60']);
    expect(bloc.progressSubject.value).toBe(60);
    expect(currentUserDetails()?.completions?.education).toBe(100);
  });

  it('a failed first load leaves the user details absent and nothing stored', async () => {
    // The body is not JSON, yet the load still ends in the error state rather than throwing.
    gateway.server.answer({ status: 500, body: '<html>down</html>' });
    await myEdviraBloc().getUserDetails();
    expect(myEdviraBloc().requestStateSubject.value.status).toBe(RequestStatus.error);
    expect(currentUserDetails()).toBeNull();
    expect(myEdviraBloc().userDetailsSubject.hasValue).toBe(false);
    expect(SharedPreferenceHelper.getValueForKey('userDetails')).toBeNull();
  });
});

describe('myEdviraBloc', () => {
  it('is one instance whose drop-down state is always success and whose step starts at 0', () => {
    expect(myEdviraBloc()).toBe(myEdviraBloc());
    expect(myEdviraBloc().dropDownRequestStateSubject.value).toMatchObject({
      status: 'success',
      message: '',
    });
    expect(myEdviraBloc().indexSubject.value).toBe(0);
  });

  it('moves the step by one either way without a bound; the step-2 lists start with one entry', () => {
    const bloc = myEdviraBloc();
    // Starts from 0, so one step back gives -1 and five steps forward give 4. Code that turns the
    // index into a step has to cope with values outside its range.
    bloc.goBack();
    expect(bloc.indexSubject.value).toBe(-1);
    for (let i = 0; i < 5; i++) bloc.moveNext();
    expect(bloc.indexSubject.value).toBe(4);
    expect(bloc.educationContentWidgets.value).toEqual([{ index: 0 }]);
    expect(bloc.experienceContentWidgets.value).toEqual([{ index: 0 }]);
  });

  // The unit follows from the byte count before rounding: 1,048,575 bytes are still KB, and
  // 1023.999 rounds to "1024.00 KB". Zero is written without decimals. Null starts one byte above
  // 5 MiB, and it is what makes `selectFormFile` refuse a file.
  it.each<[number, string | null]>([
    [0, '0 B'],
    [500, '500.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [5242880, '5.00 MB'],
    [5242881, null],
  ])('a file of %i bytes measures %s', (length, text) => {
    expect(fileSizeText(length)).toBe(text);
  });

  it('getFileSize measures the picked file, and takes none it cannot read', async () => {
    webFileSystem.write('/picked/9/cv.pdf', new Blob([new Uint8Array(1536)]));
    expect(await myEdviraBloc().getFileSize(new LocalFile('/picked/9/cv.pdf'))).toBe('1.50 KB');
    // An unreadable file gives the same null as one that is too large, so `selectFormFile` drops
    // both in the same silent way.
    expect(await myEdviraBloc().getFileSize(new LocalFile('/picked/9/gone.pdf'))).toBeNull();
  });

  it('dispose closes the request state only', () => {
    const bloc = myEdviraBloc();
    // The details and the progress stay open for listeners after this, while the closed request
    // state belongs to this instance until `reset` brings a new one.
    bloc.dispose();
    expect(bloc.requestStateSubject.isClosed).toBe(true);
    expect(bloc.userDetailsSubject.isClosed).toBe(false);
    expect(bloc.progressSubject.isClosed).toBe(false);
  });
});
