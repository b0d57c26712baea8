import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { ApplicationsView, applicationsViewRoot } from '../../applications/view/applications_view';
import { myEdviraBloc } from '../bloc/my_edvira_bloc';
import { MyEdviraView, myEdviraViewRoot } from './my_edvira_view';

const completions = { profile: 100, education: 100, experience: 0, languageCertificate: 50, document: 50 };

const gateway = serveGatewayForTests();

beforeEach(() => myEdviraBloc.reset());

/** Waits until the view's load has answered and its state has been delivered. */
const loaded = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('the tab roots', () => {
  it('are one constant element each', () => {
    expect(myEdviraViewRoot.type).toBe(MyEdviraView);
    expect(applicationsViewRoot.type).toBe(ApplicationsView);
  });

  it('the profile tab loads the details when it opens and shows the rounded progress', async () => {
    gateway.server.answer({ body: { completions: { ...completions, document: 48 } } });
    // 59.6 is shown rounded, not cut off.
    render(myEdviraViewRoot);
    await loaded();
    expect(gateway.server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /user/details']);
    expect(await screen.findByText('60%')).toBeTruthy();
  });

  it('a failed load shows the retry, which loads again', async () => {
    gateway.server.answer({ status: 500, body: { status: 500, error: 'Internal Server Error' } });
    render(myEdviraViewRoot);
    await loaded();
    expect(screen.queryByText('0%')).toBeNull();
    gateway.server.answer({ body: { completions: { ...completions, experience: 100 } } });
    await userEvent.click(within(screen.getByTestId('app-error-widget')).getByRole('button'));
    await loaded();
    expect(gateway.server.requests).toHaveLength(2);
    expect(myEdviraBloc().requestStateSubject.value.status).toBe('success');
    expect(screen.getByText('80%')).toBeTruthy();
  });
});
