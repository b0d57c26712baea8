/*
 * Renders the profile tab against a test gateway and checks what the student sees after a load:
 * the progress, the retry or the step for the current index. A test that loads sets the server's
 * answer before rendering, because opening the tab sends the request by itself. The tab reads a
 * shared bloc, which the tests also use to choose a step or load again.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { delivered } from '../../../test/async';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { applicationsViewRoot, myEdviraViewRoot, tabRoot } from '../../../common/nav_bar/tab_roots';
import { isScreen } from '../../../core/screens';
import { myEdviraBloc } from '../bloc/my_edvira_bloc';

/**
 * The progress is the mean of the five sections: (100 + 100 + 0 + 50 + 50) / 5 = 60. With document
 * at 48 it is 298 / 5 = 59.6, and with experience at 100 it is 400 / 5 = 80.
 */
const completions = { profile: 100, education: 100, experience: 0, languageCertificate: 50, document: 50 };

const gateway = serveGatewayForTests();
// The steps load on demand, which takes a while on a busy machine.
const loading = { timeout: 5000 };

// Without the reset, a step index added by one test would still be set in the next.
beforeEach(() => myEdviraBloc.reset());

describe('the tab roots', () => {
  it('are one constant element each', () => {
    expect(tabRoot(2)).toBe(myEdviraViewRoot);
    expect(tabRoot(3)).toBe(applicationsViewRoot);
    expect(isScreen(myEdviraViewRoot, 'myEdvira')).toBe(true);
    expect(isScreen(applicationsViewRoot, 'applications')).toBe(true);
  });

  it('the profile tab loads the details when it opens and shows the rounded progress', async () => {
    gateway.server.answer({ body: { completions: { ...completions, document: 48 } } });
    // 59.6 is shown rounded, not cut off.
    render(myEdviraViewRoot);
    expect(await screen.findByText('60%', {}, loading)).toBeTruthy();
    expect(gateway.server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /user/details']);
  });

  it('a failed load shows the retry, which loads again', async () => {
    gateway.server.answer({ status: 500, body: { status: 500, error: 'Internal Server Error' } });
    render(myEdviraViewRoot);
    const error = await screen.findByTestId('app-error-widget');
    // The text must match in full, so this rules out a failed load being shown as zero progress.
    expect(screen.queryByText('0%')).toBeNull();
    gateway.server.answer({ body: { completions: { ...completions, experience: 100 } } });
    await userEvent.click(within(error).getByRole('button'));
    await waitFor(() => expect(screen.getByText('80%')).toBeTruthy(), loading);
    expect(gateway.server.requests).toHaveLength(2);
    expect(myEdviraBloc().requestStateSubject.value.status).toBe('success');
  });

  it.each<[number, boolean]>([
    [3, true],
    [4, false],
    [-1, false],
  ])('at step %i shows the progress and the documents step: %s', async (index, shown) => {
    gateway.server.answer({
      body: {
        completions,
        documents: [{ id: 1, name: 'cv', file: { url: 'https://files.example/cv.pdf' } }],
      },
    });
    myEdviraBloc().indexSubject.add(index);
    render(myEdviraViewRoot);
    expect(await screen.findByText('60%', {}, loading)).toBeTruthy();
    expect(
      screen.getByRole('progressbar', { name: 'Profile completion' }).getAttribute('aria-valuenow'),
    ).toBe('60');
    if (shown) expect(await screen.findByText('Download CV/Resume', {}, loading)).toBeTruthy();
    else {
      // The step loads on demand, so its absence proves something only after pending work has had
      // time to arrive.
      await delivered();
      expect(screen.queryByTestId('documents-step')).toBeNull();
    }
  });

  it('builds the step again, with a new state holder, after every load', async () => {
    gateway.server.answer({ body: { completions, documents: [] } });
    myEdviraBloc().indexSubject.add(3);
    render(myEdviraViewRoot);
    await userEvent.click(await screen.findByRole('checkbox', { name: /I declare/ }, loading));
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: /I declare/ }).getAttribute('aria-checked')).toBe('false'),
    );
    // The reload brings the same body, but as a new details object. That alone rebuilds the step,
    // so the box cleared above returns to its initial ticked state.
    await myEdviraBloc().getUserDetails();
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: /I declare/ }).getAttribute('aria-checked')).toBe('true'),
    );
  });
});
