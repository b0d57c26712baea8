/*
 * Checks the password change from the bloc down to the request on a test gateway, and the
 * confirmation rule on its own. The request tests call changePassword directly, so the form's
 * validation plays no part in them. Recorders attached before the call collect the states and the
 * errors put on the new password. A stored sign-in supplies the authorization header and is read
 * again after a success to show that it was left alone.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { errorsOf, recordStates } from '../../../test/recorders';
import { NavigatorHost } from '../../../toolkit/navigator';
import { navigatorKey } from '../../../utilities/constants/constants';
import { PreferenceKeys, SharedPreferenceHelper } from '../../../core/shared_preferences_helper';
import { storedSignIn } from '../../sign_in/bloc/sign_in_bloc';
import { SignInResponseModel } from '../../sign_in/model/sign_in_response_model';
import { ChangePasswordBloc } from './change_password_bloc';

const gateway = serveGatewayForTests();

const routeCount = () => navigatorKey.currentState!.routes.length;

/**
 * Both passwords are the same on purpose, to show that equal ones are still sent. The confirmation
 * stays empty, which does not matter because changePassword never reads it.
 */
function bloc(): { change: ChangePasswordBloc; states: string[]; errors: unknown[] } {
  const change = new ChangePasswordBloc();
  change.oldPasswordSubject.add('Welcome2Study');
  change.newPasswordSubject.add('Welcome2Study');
  return {
    change,
    states: recordStates(change.requestStateSubject),
    errors: errorsOf(change.newPasswordSubject),
  };
}

beforeEach(() => {
  // The store drops writes until it is open, so it must be open before this runs.
  SharedPreferenceHelper.setValueForKey(PreferenceKeys.token, 'Bearer abc');
  storedSignIn.write(new SignInResponseModel({ accessToken: 'abc', tokenType: 'Bearer', refreshToken: 'r' }));
  render(<NavigatorHost navigatorKey={navigatorKey} home={<p>change</p>} />);
});

describe('the password change', () => {
  it('patches the two passwords as the body, even when equal; any accepted reply is a silent success', async () => {
    const { change, states, errors } = bloc();
    // An empty 204 is enough: the repository answers any accepted reply with its own fixed success
    // record.
    gateway.server.answer({ status: 204, body: '' });
    await act(() => change.changePassword());
    const [request] = gateway.server.requests;
    expect([request.method, request.url]).toEqual(['PATCH', '/user/password']);
    expect(request.body).toBe('{"oldPassword":"Welcome2Study","newPassword":"Welcome2Study"}');
    expect(request.headers.authorization).toBe('Bearer abc');
    // The first entry is the bloc's initial state; the second is the loading state runRequest
    // publishes, as this bloc does not turn it off.
    expect(states).toEqual(['loading ', 'loading LOADING', 'success SUCCESS']);
    expect(errors).toEqual([]);
    // Nothing but the closed loading dialog; the stored sign-in unchanged.
    expect(routeCount()).toBe(1);
    expect(SharedPreferenceHelper.getValueForKey(PreferenceKeys.token)).toBe('Bearer abc');
    expect(storedSignIn.read()?.refreshToken).toBe('r');
    expect(gateway.log.lines.join('\n')).not.toContain('Welcome2Study');
  });

  it.each([
    [
      'a message',
      { status: 400, body: { status: 400, message: 'Old password is wrong' } },
      'Old password is wrong',
    ],
    ['no message', { status: 400, body: { status: 400, fields: [{ field: 'oldPassword' }] } }, ''],
  ])('shows an error with %s under New Password', async (_case, reply, shown) => {
    const { change, states, errors } = bloc();
    gateway.server.answer(reply);
    await act(() => change.changePassword());
    // The second row's reply has no message, so the bloc falls back to an empty text. It still
    // lands on the new password, though the reply names oldPassword.
    expect(errors).toEqual([shown]);
    expect(states.at(-1)).toBe('error ERROR');
    expect(routeCount()).toBe(1);
  });
});

it.each([
  ['', 'Enter Confirm New Password correctly'],
  ['Brighter#Days9', null],
  ['Brighter#Days', 'Password mismatch'],
])('validateConfirmNewPassword of %j gives %j', (text, expected) => {
  const change = new ChangePasswordBloc();
  change.newPasswordSubject.add('Brighter#Days9');
  expect(change.validateConfirmNewPassword(text)).toBe(expected);
});
