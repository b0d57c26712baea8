/*
 * Tests the sign-up bloc against a local test server: the request it sends, what it stores, where
 * its errors show and how it checks the repeated password. A navigator host is mounted before each
 * test, because the main screen and the dialogs open through the shared navigator key. Errors are
 * checked in two ways, through whole failed requests and by calling `handleErrors` directly with a
 * built `ErrorModel`.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorModel } from '../../../core/models/error_model';
import { delivered } from '../../../test/async';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { errorsOf, recordStates } from '../../../test/recorders';
import { NavigatorHost } from '../../../toolkit/navigator';
import { navigatorKey } from '../../../utilities/constants/constants';
import { PreferenceKeys, SharedPreferenceHelper } from '../../../core/shared_preferences_helper';
import { SignUpBloc } from './sign_up_bloc';

// The real main screen needs the app root's state holders; these tests only follow the stack.
vi.mock('../../../features/main_view/main_view', () => ({ MainView: () => <p>main</p> }));

const gateway = serveGatewayForTests();

const routes = () =>
  navigatorKey.currentState!.routes.map((route) =>
    (document.querySelector(`[data-route="${route.id}"]`)?.textContent ?? '').trim(),
  );

/**
 * A bloc filled in as the form would leave it. The space before "Ines" and the one after the
 * password are deliberate: the request test fails if either text is trimmed.
 */
function filled(): SignUpBloc {
  const bloc = new SignUpBloc();
  bloc.firstNameSubject.add(' Ines');
  bloc.lastNameSubject.add('Duarte');
  bloc.emailSubject.add('ines@mail.example');
  bloc.passwordSubject.add('Porto#2025 ');
  return bloc;
}

beforeEach(() => {
  render(<NavigatorHost navigatorKey={navigatorKey} home={<p>sign up</p>} />);
});

describe('sign-up', () => {
  it('sends the four texts as typed, stores only the access token and opens the main screen', async () => {
    const bloc = filled();
    const states = recordStates(bloc.requestStateSubject);
    gateway.server.answer({
      body: {
        accessToken: 'acc',
        tokenType: 'Bearer',
        refreshToken: 'ref',
        accessTokenExpiredAt: '2031-01-01T00:00:00Z',
        refreshTokenExpiredAt: '2031-02-01T00:00:00Z',
      },
    });
    await act(() => bloc.signUp());
    const [request] = gateway.server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/auth/mobile-signup']);
    // Compared as text, so key order and spelling count: this body has "firstname" and "lastname"
    // in lower case, unlike the social sign-in's "firstName" and "lastName".
    expect(request.body).toBe(
      '{"firstname":" Ines","lastname":"Duarte","email":"ines@mail.example","password":"Porto#2025 "}',
    );
    expect(SharedPreferenceHelper.getValueForKey(PreferenceKeys.token)).toBe('Bearer acc');
    // Unlike a sign-in, a sign-up leaves the whole token record unstored, although the reply
    // contains it.
    expect(SharedPreferenceHelper.getValueForKey(PreferenceKeys.refreshToken)).toBeNull();
    await screen.findByText('main');
    expect(routes()).toEqual(['main']);
    expect(states).toEqual(['loading ', 'loading LOADING', 'success SUCCESS']);
    // The password never reaches the log.
    expect(gateway.log.lines.join('\n')).not.toContain('Porto#2025');
  });

  it('publishes the error with its message and closes the loading dialog', async () => {
    const bloc = filled();
    const states = recordStates(bloc.requestStateSubject);
    gateway.server.answer({ status: 503, body: { status: 503, message: 'Down for maintenance' } });
    await act(() => bloc.signUp());
    await delivered();
    // The published state carries the service's message here, where the sign-in bloc publishes a
    // fixed "ERROR".
    expect(states).toEqual(['loading ', 'loading LOADING', 'error Down for maintenance']);
    // Title, message and button of the dialog run together. The list also proves that the loading
    // dialog is gone, as it would be a route of its own.
    expect(routes()).toEqual(['sign up', 'AlertDown for maintenanceOk']);
  });
});

describe('handleErrors', () => {
  // The same status and message every time; only `fields` varies, and it alone decides between the
  // field and the dialog.
  const error = (fields: unknown) =>
    ErrorModel.fromJson({ status: 400, message: 'Validation failed', fields });

  it('shows the "email" entries under the e-mail field, and no dialog', async () => {
    const bloc = new SignUpBloc();
    const errors = errorsOf(bloc.emailSubject);
    act(() =>
      bloc.handleErrors(
        error([
          { field: 'email', errorMessage: 'Already registered', value: 'a@b.example' },
          { field: 'password', errorMessage: 'Too weak', value: null },
        ]),
      ),
    );
    await delivered();
    // The "password" entry shows nowhere: one "email" entry is enough to keep the dialog closed.
    expect(errors).toEqual(['Already registered']);
    expect(routes()).toEqual(['sign up']);
  });

  // Without an entry for "email" the general message is shown, so "Too weak" from the first case
  // does not appear.
  it.each([
    ['fields for other fields only', [{ field: 'password', errorMessage: 'Too weak', value: null }]],
    ['an empty fields list', []],
    ['no fields', null],
  ])('opens the "Alert" dialog with the message for %s', async (_case, fields) => {
    act(() => new SignUpBloc().handleErrors(error(fields)));
    await delivered();
    expect(routes()).toEqual(['sign up', 'AlertValidation failedOk']);
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    expect(routes()).toEqual(['sign up']);
  });
});

// The empty text is checked before the comparison: it gets the "Enter…" message and not "Password
// mismatch", though it differs from the password too. Null means valid.
it.each([
  ['', 'Enter Confirm Password correctly'],
  ['Porto#2025', null],
  ['Porto#2026', 'Password mismatch'],
])('validateConfirmPassword of %j gives %j', (text, expected) => {
  const bloc = new SignUpBloc();
  bloc.passwordSubject.add('Porto#2025');
  expect(bloc.validateConfirmPassword(text)).toBe(expected);
});
