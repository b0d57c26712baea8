import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { recordStates } from '../../../test/recorders';
import { NavigatorHost } from '../../../toolkit/navigator';
import { navigatorKey } from '../../../utilities/constants/constants';
import { PreferenceKeys, SharedPreferenceHelper } from '../../../core/shared_preferences_helper';
import { SignInBloc } from './sign_in_bloc';

// The real main screen needs the app root's state holders; these tests only follow the stack.
vi.mock('../../../features/main_view/main_view', () => ({ MainView: () => <p>main</p> }));

const gateway = serveGatewayForTests();

/**
 * The text of each route on the stack, bottom first. A dialog counts as a route, and its texts run
 * together without a space, so a message "X" above an "Ok" button reads "XOk".
 */
const routes = () =>
  navigatorKey.currentState!.routes.map((route) =>
    (document.querySelector(`[data-route="${route.id}"]`)?.textContent ?? '').trim(),
  );

const record = {
  accessToken: 'acc',
  tokenType: 'Bearer',
  refreshToken: 'ref',
  accessTokenExpiredAt: '2031-01-01T00:00:00Z',
  refreshTokenExpiredAt: '2031-02-01T00:00:00Z',
};

beforeEach(() => {
  render(<NavigatorHost navigatorKey={navigatorKey} home={<p>sign in</p>} />);
});

describe('social sign-in with the service', () => {
  it('posts the six texts in order, absent ones empty, then stores the sign-in and opens the main screen', async () => {
    gateway.server.answer({ body: record });
    await act(() => new SignInBloc().socialLogin({ provider: 'apple', socialId: '001.abc', imageUrl: '' }));
    const [request] = gateway.server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/auth/social-login']);
    // Compared as text, not as parsed JSON, so the order of the keys counts too. The three
    // arguments left out of the call must still arrive, as empty strings.
    expect(request.body).toBe(
      '{"provider":"apple","socialId":"001.abc","firstName":"","lastName":"","email":"","imageUrl":""}',
    );
    expect(SharedPreferenceHelper.getValueForKey(PreferenceKeys.token)).toBe('Bearer acc');
    expect(JSON.parse(SharedPreferenceHelper.getValueForKey(PreferenceKeys.refreshToken)!)).toEqual(record);
    // `socialLogin` does not wait for the main screen to open, so the test has to.
    await screen.findByText('main');
    expect(routes()).toEqual(['main']);
    // The body's text is logged, without the account id.
    const logged = gateway.log.lines.join('\n');
    expect(logged).toContain('"provider":"apple"');
    expect(logged).not.toContain('001.abc');
  });

  it.each([
    [
      'its message',
      { status: 409, body: { status: 409, message: 'Use your e-mail sign-in' } },
      'Use your e-mail sign-in',
    ],
    ['an empty message when it has none', { status: 500, body: '<html>oops</html>' }, ''],
  ])('shows a failure with %s and "Ok", and stores nothing', async (_case, reply, message) => {
    const bloc = new SignInBloc();
    const states = recordStates(bloc.requestStateSubject);
    gateway.server.answer(reply);
    await act(() => bloc.socialLogin({ provider: 'google', socialId: 'g-1', firstName: 'Noor' }));
    expect(routes()).toEqual(['sign in', `${message}Ok`]);
    // The first entry is the subject's initial value, replayed on subscribing. The last one reads
    // "ERROR" and not the service's message, which goes to the dialog alone.
    expect(states).toEqual(['loading ', 'loading LOADING', 'error ERROR']);
    expect(SharedPreferenceHelper.getValueForKey(PreferenceKeys.token)).toBeNull();
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    expect(routes()).toEqual(['sign in']);
  });
});
