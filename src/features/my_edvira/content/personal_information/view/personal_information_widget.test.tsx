/*
 * Renders the personal information step around a real bloc and drives it by role and label, as a
 * user would. `open` has to come first in a test: it builds the bloc, keeps it in the shared
 * variable and draws the widget with it. Assertions then read the screen or that same bloc, so a
 * value hidden on screen can still be checked in the request.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { BlocProvider } from '../../../../../core/bloc_provider';
import { serveGatewayForTests } from '../../../../../test/gateway_test_server';
import { NavigatorHost } from '../../../../../toolkit/navigator';
import { navigatorKey } from '../../../../../utilities/constants/constants';
import { Profile } from '../../../model/profile';
import { PersonalInformationBloc } from '../bloc/personal_information_bloc';
import { PersonalInformationWidget } from './personal_information_widget';

serveGatewayForTests();

let bloc: PersonalInformationBloc;

function open(profile: Record<string, unknown>): void {
  bloc = new PersonalInformationBloc();
  // The create callback closes over this constant, so the provider hands out the very instance the
  // test reads.
  const made = bloc;
  render(
    <NavigatorHost
      navigatorKey={navigatorKey}
      home={
        <BlocProvider create={() => made}>
          <PersonalInformationWidget profile={Profile.fromJson(profile)} />
        </BlocProvider>
      }
    />,
  );
}

async function choose(dropDown: string, option: string): Promise<void> {
  await userEvent.click(screen.getByRole('combobox', { name: dropDown }));
  await userEvent.click(screen.getByRole('option', { name: option }));
}

describe('PersonalInformationWidget', () => {
  it('relabels the number field and the scan box with the identification type, keeping the number', async () => {
    // findByRole waits, since the widget draws nothing until its start callback has filled the
    // bloc. The pattern is anchored at the start alone, so the name may go on after "Number".
    open({ personalIdentification: 'Passport', identificationNumber: 'C01X00T47' });
    expect(await screen.findByRole('textbox', { name: /^Passport Number/ })).toHaveProperty(
      'value',
      'C01X00T47',
    );
    expect(screen.getByText('Please Upload Passport')).toBeTruthy();
    await choose('Personal Identification', 'National Id');
    expect(screen.getByRole('textbox', { name: /^National Id Number/ })).toHaveProperty('value', 'C01X00T47');
    expect(screen.getByText('Please Upload National Id')).toBeTruthy();
  });

  it('"No" to the travel history hides its text and box, whose values stay and are still sent', async () => {
    open({ didTravel: true, traveledTo: 'Spain 2022' });
    expect(await screen.findByRole('textbox', { name: /^My Travel History/ })).toHaveProperty(
      'value',
      'Spain 2022',
    );
    await choose('Travel History', 'No');
    expect(screen.queryByRole('textbox', { name: /^My Travel History/ })).toBeNull();
    expect(screen.queryByText('Please Upload My Travel History')).toBeNull();
    // requestModel reads the travel text whatever the answer is: here didTravel is false and
    // "Spain 2022" is sent with it.
    expect(bloc.requestModel().traveledTo).toBe('Spain 2022');
    await choose('Travel History', 'Yes');
    expect(screen.getByRole('textbox', { name: /^My Travel History/ })).toHaveProperty('value', 'Spain 2022');
  });

  it('refuses a save with an empty mobile; the optional fields never block it', async () => {
    // With no stored mobile the bloc falls back to the device's country without digits. The
    // missing Schengen answer becomes "No", so that drop-down has a value.
    open({
      title: 'MR',
      gender: 'MALE',
      firstName: 'Jonas',
      lastName: 'Weber',
      email: 'jonas@mail.example',
      nationality: 'German',
      address: { street: 'Ring 1', city: 'Bonn', state: 'NRW', country: 'Germany' },
      personalIdentification: 'Passport',
      identificationNumber: 'C01X00T47',
      didTravel: true,
    });
    const form = await screen.findByTestId('personal-information-step');
    await userEvent.click(within(form).getByRole('button', { name: 'Save & Continue' }));
    // A count of one also shows that the alternate mobile, just as empty, does not raise this
    // message.
    expect(within(form).getAllByText('Invalid Mobile Number')).toHaveLength(1);
    expect(bloc.formKey.validate()).toBe(false);

    await userEvent.type(within(form).getByRole('textbox', { name: /^Mobile/ }), '2025550147');
    // Postal code, alternate mobile, birth date, travel text and both scans are empty.
    expect(bloc.formKey.validate()).toBe(true);
  });
});
