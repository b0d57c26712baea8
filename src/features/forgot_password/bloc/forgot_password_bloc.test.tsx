/*
 * Runs ForgotPasswordBloc.forgotPassword against the test gateway and checks what the user ends up
 * seeing. An accepted reply opens the confirmation dialog, a refusal puts the service's message
 * under the e-mail field, and a failed connection puts an empty error there. The dialog opens as a
 * route, so a navigator host is mounted before each test and routes() reads the open routes back
 * from the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Network } from '../../../core/network/network';
import { refusedAddress } from '../../../test/http_server';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { errorsOf } from '../../../test/recorders';
import { NavigatorHost } from '../../../toolkit/navigator';
import { navigatorKey } from '../../../utilities/constants/constants';
import { ForgotPasswordBloc } from './forgot_password_bloc';

const gateway = serveGatewayForTests();

/**
 * Gives the text of each open route in the navigator's order. A route without an element in the
 * document gives an empty string.
 */
const routes = () =>
  navigatorKey.currentState!.routes.map((route) =>
    (document.querySelector(`[data-route="${route.id}"]`)?.textContent ?? '').trim(),
  );

const confirmation = 'Your password has been reset, please check your e-mail inbox/spam';

/**
 * The address goes straight into the subject and the tests call forgotPassword rather than submit,
 * so no form has to be rendered or validated.
 */
function bloc(email = 'lukas.moreau@student.example'): ForgotPasswordBloc {
  const forgot = new ForgotPasswordBloc();
  forgot.emailSubject.add(email);
  return forgot;
}

const emailErrors = (forgot: ForgotPasswordBloc) => errorsOf(forgot.emailSubject);

beforeEach(() => {
  render(<NavigatorHost navigatorKey={navigatorKey} home={<p>forgot</p>} />);
});

describe('the password-reset request', () => {
  it.each([
    ['a JSON reply', { body: { whatever: 1 } }],
    ['an empty reply', { body: '' }],
    ['an HTML reply', { body: '<p>sent</p>' }],
  ])('is a get with the address as its query; %s shows the fixed confirmation', async (_case, reply) => {
    gateway.server.answer(reply);
    // The plus sign is the telling character: left bare in a query it would read as a space, so it
    // has to go out as %2B.
    await act(() => bloc('a+b@mail.example').forgotPassword());
    const [request] = gateway.server.requests;
    expect([request.method, request.url, request.body]).toEqual([
      'GET',
      '/auth/forgot-password?email=a%2Bb%40mail.example',
      '',
    ]);
    // textContent joins the message and the button caption without a space, hence "spamGot it".
    expect(routes()).toEqual(['forgot', `${confirmation}Got it`]);
    act(() => screen.getByRole('button', { name: 'Got it' }).click());
    expect(routes()).toEqual(['forgot']);
  });

  it("shows the service's message under the e-mail field, and no dialog", async () => {
    const forgot = bloc();
    // Recording starts before the request, so the error it adds is caught.
    const errors = emailErrors(forgot);
    gateway.server.answer({ status: 404, body: { status: 404, message: 'No account for this address' } });
    await act(() => forgot.forgotPassword());
    expect(errors).toEqual(['No account for this address']);
    expect(routes()).toEqual(['forgot']);
  });

  it('shows an empty error under the field when the connection fails', async () => {
    Network.resetForTest({ app: await refusedAddress() });
    const forgot = bloc();
    const errors = emailErrors(forgot);
    await act(() => forgot.forgotPassword());
    // One empty string differs from an empty list: an error was added, only without text.
    expect(errors).toEqual(['']);
    expect(routes()).toEqual(['forgot']);
  });
});
