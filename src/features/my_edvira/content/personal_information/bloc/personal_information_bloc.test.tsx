/*
 * Follows the first profile step in both directions: a stored profile becomes field subjects and
 * controller texts, and the fields become the body of a PUT. Each test creates its own bloc and
 * most fill it with getPersonalInformation before acting, while the phone splitting and frame
 * cases call the narrower methods directly. The save cases compare the recorded requests, the
 * sequence of request states and the profile's step index, which moves from 0 to 1 only when the
 * save is accepted.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PhoneNumber } from '../../../../../common/intl_phone_field/phone_number';
import { AppColors } from '../../../../../core/app_colors';
import { delivered } from '../../../../../test/async';
import { serveGatewayForTests } from '../../../../../test/gateway_test_server';
import { recordStates } from '../../../../../test/recorders';
import { NavigatorHost } from '../../../../../toolkit/navigator';
import { navigatorKey } from '../../../../../utilities/constants/constants';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import { Profile } from '../../../model/profile';
import { PersonalInformationBloc } from './personal_information_bloc';

const gateway = serveGatewayForTests();

beforeEach(() => {
  render(<NavigatorHost navigatorKey={navigatorKey} home={<p>profile</p>} />);
});

/**
 * A function, so each test parses its own record. It carries no dob, which the accepted save has
 * to add and which makes submit() refuse.
 */
const storedProfile = () =>
  Profile.fromJson({
    title: 'MS',
    mobile: '+4915112345678',
    altMobile: '',
    gender: 'FEMALE',
    nationality: 'German',
    address: { id: 4, street: 'Hauptstr. 5', city: 'Köln', state: 'NRW', country: 'Germany', zip: '50667' },
    isSchengenVisaHolder: true,
    email: 'ina@mail.example',
    firstName: 'Ina',
    lastName: 'Berg',
    personalIdentification: 'National Id',
    identificationNumber: 'L01X00T47',
    identificationFile: { id: 1, url: 'https://files.example/id.pdf' },
    didTravel: false,
    traveledTo: 'France',
  });

describe('PersonalInformationBloc filling', () => {
  it('a missing profile gives the empty form, "No" twice and the device country on both phones', () => {
    const bloc = new PersonalInformationBloc();
    // Null must still leave usable choices: the title choice has a null name, while both yes/no
    // fields already stand on "No". The birth date and the scan have no value at all, unlike the
    // names, which hold "".
    bloc.getPersonalInformation(null);
    expect(bloc.firstName.subject.value).toBe('');
    expect(bloc.title.subject.value.name).toBeNull();
    expect(bloc.isSchengenVisaHolder.subject.value.name).toBe('No');
    expect(bloc.didTravel.subject.value.name).toBe('No');
    expect(bloc.dob.subject.hasValue).toBe(false);
    expect(bloc.identificationFile.subject.hasValue).toBe(false);
    // The test browser's locale is en-US.
    expect(bloc.mobile.subject.value).toEqual(new PhoneNumber('US', '+1', ''));
    expect(bloc.altMobile.subject.value).toEqual(new PhoneNumber('US', '+1', ''));
  });

  it('fills subjects and controllers, and lists any identification scan as "Passport"', () => {
    const bloc = new PersonalInformationBloc();
    bloc.getPersonalInformation(storedProfile());
    // The stored "+4915112345678" loses its plus, 49 is matched as the dial code and 15112345678
    // remains. The dial code of a split number has no plus, whereas the device default is "+1".
    expect(bloc.mobile.subject.value).toEqual(new PhoneNumber('DE', '49', '15112345678'));
    expect(bloc.mobile.controller!.text).toBe('15112345678');
    expect(bloc.city.controller!.text).toBe('Köln');
    expect(bloc.isSchengenVisaHolder.subject.value.name).toBe('Yes');
    // The label is fixed: this record's identification is a National Id, and the scan is still
    // listed as Passport.
    expect(bloc.identificationFile.subject.value).toEqual({
      name: 'Passport',
      url: 'https://files.example/id.pdf',
    });
    expect(bloc.travelFile.subject.hasValue).toBe(false);
  });

  it.each([
    ['4915112345678', 'DE', '49', '15112345678'],
    // The table's order decides, not the longest prefix: 1 (Canada) stands before 1876 (Jamaica).
    ['18765550123', 'CA', '1', '8765550123'],
    ['447700900123', 'GG', '44', '7700900123'],
    ['4791234567', 'BV', '47', '91234567'],
    ['79161234567', 'KZ', '7', '9161234567'],
    ['358401234567', 'AX', '358', '401234567'],
  ])('splits %s into %s, %s and %s', (stored, iso, dial, digits) => {
    const bloc = new PersonalInformationBloc();
    // The second argument picks which phone is filled. The main phone must stay without a value,
    // which the last check confirms.
    bloc.setMobileFieldValue(stored, bloc.altMobile);
    expect(bloc.altMobile.subject.value).toEqual(new PhoneNumber(iso, dial, digits));
    expect(bloc.altMobile.controller!.text).toBe(digits);
    expect(bloc.mobile.subject.hasValue).toBe(false);
  });

  // The first number begins with 49 but has just six digits after it; the second begins with 0,
  // which starts no country calling code.
  it.each([['49151234'], ['0151123456789']])(
    'does not split %s: the device default, text untouched',
    (stored) => {
      const bloc = new PersonalInformationBloc();
      // Text placed beforehand shows the difference between a controller that is left alone and
      // one that is cleared, since the default number itself has no digits.
      bloc.mobile.controller!.text = 'kept';
      bloc.setMobileFieldValue(stored, bloc.mobile);
      expect(bloc.mobile.subject.value).toEqual(new PhoneNumber('US', '+1', ''));
      expect(bloc.mobile.controller!.text).toBe('kept');
    },
  );

  it('opening a drop-down greys exactly its five main frames', () => {
    const bloc = new PersonalInformationBloc();
    bloc.frames.focus(bloc.personalIdentification);
    // The identification drop-down was focused first and still has its accent afterwards, so
    // focusing the title does not reset that frame.
    bloc.frames.focus(bloc.title);
    expect(bloc.personalIdentification.border.value).toBe(AppColors.accent);
    expect(bloc.title.border.value).toBe(AppColors.accent);
    for (const s of [bloc.mobile.border, bloc.gender.border, bloc.dob.border]) {
      expect(s.value).toBe(AppColors.grey);
    }
    // The alternate phone is outside the group that turns grey and shows the plain border colour
    // instead.
    expect(bloc.altMobile.border.value).toBe(AppColors.border);
  });
});

describe('PersonalInformationBloc save', () => {
  it('PUTs the seventeen keys in order and moves on to step 2 on a 200', async () => {
    const bloc = new PersonalInformationBloc();
    bloc.getPersonalInformation(storedProfile());
    // Months count from 0 in a JavaScript Date, so 3 is April and the body carries 1999-04-07.
    bloc.dob.subject.add(new Date(1999, 3, 7));
    // Recording starts before the save so that the initial state is caught too. Each item is the
    // status and its message, and the first message is empty, which leaves the trailing space.
    const states = recordStates(bloc.requestStateSubject);
    await act(() => bloc.updatePersonalInformation());
    // The reload is not waited for by the save.
    await vi.waitFor(() => expect(gateway.server.requests).toHaveLength(2));
    await delivered();

    const [put, reload] = gateway.server.requests;
    expect(put.method).toBe('PUT');
    // Only the path is pinned; a query follows it, and its content is not checked here.
    expect(put.url.startsWith('/user-details/profile?')).toBe(true);
    const body = JSON.parse(put.body) as Record<string, unknown>;
    // Parsing keeps the order in which these keys were written, so comparing the key list checks
    // their order as well as their names.
    expect(Object.keys(body)).toEqual([
      'title',
      'mobile',
      'altMobile',
      'gender',
      'dob',
      'nationality',
      'address',
      'isSchengenVisaHolder',
      'email',
      'firstName',
      'lastName',
      'personalIdentification',
      'identificationNumber',
      'identificationFileUrl',
      'didTravel',
      'travelFileUrl',
      'traveledTo',
    ]);
    expect(body).toMatchObject({
      title: 'MS',
      // Untouched it keeps the table's dial code, without "+"; the empty alternate is the device's code alone.
      mobile: '4915112345678',
      altMobile: '+1',
      dob: '1999-04-07',
      isSchengenVisaHolder: true,
      personalIdentification: 'National Id',
      identificationFileUrl: 'https://files.example/id.pdf',
      didTravel: false,
      travelFileUrl: null,
      // Sent whatever the travel answer.
      traveledTo: 'France',
    });
    // The stored address has id 4, yet the body sends null for it, along with a null fullAddress.
    // This exact comparison would also fail on an extra key.
    expect(body.address).toEqual({
      id: null,
      street: 'Hauptstr. 5',
      city: 'Köln',
      state: 'NRW',
      country: 'Germany',
      zip: '50667',
      fullAddress: null,
    });
    expect([reload.method, reload.url]).toEqual(['GET', '/user/details']);
    expect(states).toEqual(['loading ', 'firstLoad FIRST LOAD', 'success SUCCESS']);
    expect(myEdviraBloc().indexSubject.value).toBe(1);
  });

  it('refuses a birth date that was never picked, under its box, and sends nothing', async () => {
    const bloc = new PersonalInformationBloc();
    bloc.getPersonalInformation(storedProfile());
    // submit() is the path that checks the birth date. The next test calls
    // updatePersonalInformation() directly on the same undated profile, and its PUT does go out.
    bloc.submit();
    await delivered();
    expect(bloc.dob.border.latest()).toEqual({ kind: 'error', error: 'Select Birth of Date' });
    expect(gateway.server.requests).toEqual([]);
  });

  it('an edited phone is sent with the "+" the field reports; a refused save stays on the step', async () => {
    const bloc = new PersonalInformationBloc();
    bloc.getPersonalInformation(storedProfile());
    bloc.updateSelectedPhoneNumber(new PhoneNumber('DE', '+49', '1512222333'));
    gateway.server.answer({ status: 422, body: { status: 422, message: 'Invalid' } });
    const states = recordStates(bloc.requestStateSubject);
    await act(() => bloc.updatePersonalInformation());
    await delivered();
    // The dial code and the digits are simply joined, "+49" and "1512222333", so the plus is sent
    // when the field's number carries it.
    expect(JSON.parse(gateway.server.requests[0].body)).toMatchObject({ mobile: '+491512222333' });
    // The PUT stands alone, because the details are reloaded only after an accepted save.
    expect(gateway.server.requests).toHaveLength(1);
    expect(states).toEqual(['loading ', 'firstLoad FIRST LOAD', 'error ERROR']);
    expect(myEdviraBloc().indexSubject.value).toBe(0);
    // The student is told why.
    expect(screen.getByRole('dialog').textContent).toBe('InvalidOk');
  });
});
