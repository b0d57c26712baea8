/*
 * Drives step 2's education and experience entries through their state holders, from filling to
 * saving, with a test gateway answering the requests. Education entries and the profile's view
 * lists are reached through accessor functions, the same way ExperienceBloc reaches them, so a
 * save sees whatever the test put there. The save cases put the profile on index 1, fill both
 * lists, then call update(), which reads education first. Results are read from subjects, recorded
 * requests and the dialog, as no step widget is mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppColors } from '../../../../../core/app_colors';
import { delivered, tick } from '../../../../../test/async';
import { serveGatewayForTests } from '../../../../../test/gateway_test_server';
import { NavigatorHost } from '../../../../../toolkit/navigator';
import { navigatorKey } from '../../../../../utilities/constants/constants';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import { Educations } from '../../../model/educations';
import { Experiences } from '../../../model/experiences';
import { educationBloc } from '../../educations/bloc/education_bloc';
import { ExperienceBloc } from './experience_bloc';

const gateway = serveGatewayForTests();

// The refusal cases look for a dialog on the screen, and this host is the only thing rendered, so
// without it they would have nowhere to find one.
beforeEach(() => {
  render(<NavigatorHost navigatorKey={navigatorKey} home={<p>profile</p>} />);
});

const educations = (...items: Record<string, unknown>[]) => items.map((item) => Educations.fromJson(item));
/**
 * Read afresh at each call, because adding and removing entries changes the length of the
 * profile's list.
 */
const views = () => myEdviraBloc().educationContentWidgets.value.length;

describe('education entries', () => {
  it('fills one entry per record; an empty transcript address shows the upload box', () => {
    const bloc = educationBloc();
    bloc.fetchUserEducationList(
      educations(
        {
          start: '2017-09-15',
          end: '2021-06-30',
          program: 'BSc',
          institute: 'TU',
          grade: '1.7',
          transcript: { url: '' },
        },
        { start: '2014-09-01', end: '2017-06-20', certificate: { url: 'https://files.example/c.pdf' } },
      ),
    );
    expect(views()).toBe(2);
    expect(bloc.programControllers[0].text).toBe('BSc');
    // An address of "" counts as no file: the subject gets no value at all, rather than a file
    // with an empty address.
    expect(bloc.transcriptSubjects[0].hasValue).toBe(false);
    expect(bloc.certificateSubjects[1].value).toEqual({
      name: 'Certificate',
      url: 'https://files.example/c.pdf',
    });
    // Loaded as missing: "" (sent as ""), unlike a never-touched text (sent as null).
    expect(bloc.programSubjects[1].value).toBe('');
  });

  it('"Add Another" asks for both dates first; "Remove" shifts the later entries up', () => {
    const bloc = educationBloc();
    // Null records still leave one blank entry, so index 0 exists for the increment below and the
    // count stays at 1 when that is refused.
    bloc.fetchUserEducationList(null);
    bloc.increment(0);
    expect(bloc.startDateBorderColors[0].latest()).toEqual({ kind: 'error', error: 'Select Start Date' });
    expect(bloc.endDateBorderColors[0].latest()).toEqual({ kind: 'error', error: 'Select End Date' });
    expect(views()).toBe(1);

    // Each pass gives entry i its dates before asking for the next, as increment(i) refuses an
    // undated entry. The third pass adds nothing, so the count goes 1, 2, 3 and stops.
    for (const [i, program] of ['first', 'second', 'third'].entries()) {
      bloc.startDateSubjects[i].add(new Date(2010 + i, 0, 1));
      bloc.endDateSubjects[i].add(new Date(2011 + i, 0, 1));
      bloc.programSubjects[i].add(program);
      if (i < 2) bloc.increment(i);
    }
    expect(views()).toBe(3);
    // Entries live in parallel lists matched by position, so removing index 1 must take that
    // element out of each list. The program texts go from first, second, third to first, third.
    bloc.decrement(1);
    expect(views()).toBe(2);
    // requestModels() gives null when an entry lacks its dates; the optional call then yields
    // undefined and the comparison fails.
    expect(bloc.requestModels()?.map((m) => m.program)).toEqual(['first', 'third']);
  });
});

describe('experience entries and the step-2 save', () => {
  it('starts ticked without records, sending one entry of nulls', () => {
    const bloc = new ExperienceBloc();
    // With no record the fill callback does not run, so the flag keeps its initial true and the
    // one blank entry remains. Its subjects never got a value, hence the nulls.
    bloc.fetchUserExperiencesList([]);
    expect(bloc.noExperience.value).toBe(true);
    expect(bloc.requestModels().map((m) => m.toJson())).toEqual([
      {
        noExperience: true,
        start: null,
        isCurrent: false,
        end: null,
        company: null,
        location: null,
        position: null,
        nature: null,
      },
    ]);
  });

  it('takes the last record\'s flag, and marks missing dates at "Add Another"', () => {
    const bloc = new ExperienceBloc();
    bloc.fetchUserExperiencesList(
      [
        { noExperience: true, start: '2020-01-01', end: '2021-01-01', company: 'Acme' },
        { noExperience: false, start: '2021-08-01', company: 'Nilewave', position: 'QA' },
      ].map((item) => Experiences.fromJson(item)),
    );
    // Each record overwrites the flag in turn, true and then false, so the second one decides.
    expect(bloc.noExperience.value).toBe(false);
    expect(bloc.endDateSubjects[1].hasValue).toBe(false);
    // Entry 1 has a start date but no end, so only its end frame gets an error and the start frame
    // receives nothing.
    bloc.increment(1);
    expect(bloc.endDateBorderColors[1].latest()).toEqual({ kind: 'error', error: 'Select Ending Date' });
    expect(bloc.startDateBorderColors[1].hasValue).toBe(false);
    bloc.clearContainerBorderColor(1);
    expect(bloc.endDateBorderColors[1].value).toBe(AppColors.grey);
  });

  it('sends the education list and the experiences together, and moves on once both are accepted', async () => {
    myEdviraBloc().indexSubject.add(1);
    educationBloc().fetchUserEducationList(
      educations({ start: '2017-09-15', end: '2021-06-30', program: 'BSc' }),
    );
    const bloc = new ExperienceBloc();
    bloc.fetchUserExperiencesList(null);
    // The education reply is held: the experience request must not wait for it.
    let release!: () => void;
    // The promise runs its callback at once, so release is already assigned when it is called
    // further down.
    const held = new Promise<void>((resolve) => (release = resolve));
    gateway.server.answer((request) =>
      request.url === '/user-details/educations'
        ? { until: held, body: { ok: true } }
        : { body: { ok: true } },
    );
    // Not awaited here: the save cannot finish until release() is called, so awaiting it at this
    // point would hang the test.
    const saving = bloc.update();
    await vi.waitFor(() => expect(gateway.server.requests).toHaveLength(2));
    expect(gateway.server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /user-details/educations',
      'PUT /user-details/experiences',
    ]);
    expect(JSON.parse(gateway.server.requests[0].body)).toEqual([
      {
        start: '2017-09-15',
        end: '2021-06-30',
        program: 'BSc',
        institute: '',
        grade: '',
        transcript: null,
        certificate: null,
      },
    ]);
    // Gives the experience reply time to be handled. A save that moved on after one acceptance
    // would already show index 2 here.
    await tick();
    expect(myEdviraBloc().indexSubject.value).toBe(1);
    release();
    await act(() => saving);
    // The reload is not waited for by the save.
    await vi.waitFor(() => expect(gateway.server.requests).toHaveLength(3));
    expect(gateway.server.requests[2].url).toBe('/user/details');
    expect(myEdviraBloc().indexSubject.value).toBe(2);
  });

  it('an education entry without dates keeps the step: its boxes say so and neither list is sent', async () => {
    myEdviraBloc().indexSubject.add(1);
    educationBloc().fetchUserEducationList(null);
    const bloc = new ExperienceBloc();
    bloc.fetchUserExperiencesList(null);
    // update() stops as soon as the education holder returns null for its request models. That
    // same call marks the two frames checked below, so no request is needed for the messages to
    // appear.
    await act(() => bloc.update());
    await tick();
    expect(gateway.server.requests).toEqual([]);
    expect(educationBloc().startDateBorderColors[0].latest()).toEqual({
      kind: 'error',
      error: 'Select Start Date',
    });
    expect(educationBloc().endDateBorderColors[0].latest()).toEqual({
      kind: 'error',
      error: 'Select End Date',
    });
    expect(myEdviraBloc().indexSubject.value).toBe(1);
  });

  // Each row refuses one of the two lists while the other is accepted. A reply with a message
  // shows that message, and one without shows ERROR.
  it.each([
    [
      'the experiences',
      '/user-details/experiences',
      { status: 422, body: { message: 'Company is too long' } },
      'Company is too long',
    ],
    ['the education list', '/user-details/educations', { status: 500, body: { status: 500 } }, 'ERROR'],
  ])(
    '%s refused: the step stays with its entries and the dialog says why',
    async (_, refusedPath, reply, shown) => {
      myEdviraBloc().indexSubject.add(1);
      // The dates are needed here, since an undated entry would end the save before any request
      // could be refused.
      educationBloc().fetchUserEducationList(
        educations({ start: '2017-09-15', end: '2021-06-30', program: 'BSc' }),
      );
      const bloc = new ExperienceBloc();
      bloc.fetchUserExperiencesList(null);
      bloc.companySubjects[0].add('Acme');
      gateway.server.answer((request) => (request.url === refusedPath ? reply : { body: { ok: true } }));
      await act(() => bloc.update());
      await delivered();
      // The dialog's text content joins the message and the button label without a space, as in
      // "ERROROk".
      expect(screen.getByRole('dialog').textContent).toBe(`${shown}Ok`);
      expect(gateway.server.requests.map((r) => r.url)).not.toContain('/user/details');
      expect(myEdviraBloc().indexSubject.value).toBe(1);
      expect(bloc.companySubjects[0].value).toBe('Acme');
      expect(educationBloc().programSubjects[0].value).toBe('BSc');
    },
  );
});
