/*
 * Mounts the documents step with chosen stored documents and checks both what it shows and what it
 * sends. Each test passes a details model through the provider, acts on the rows and buttons by
 * their accessible names, and then reads the requests that the test gateway received. The profile
 * state and the navigation bar state are globals that outlive a mounted step, so the profile state
 * is reset before each test, and the tests observe tab changes through a spy.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { bottomNavBarBloc } from '../../../../../common/nav_bar/nav_bar_bloc';
import { SharedPreferenceHelper } from '../../../../../core/shared_preferences_helper';
import { permissionsPort } from '../../../../../platform/permissions';
import { openNavigator } from '../../../../../test/app';
import { serveGatewayForTests } from '../../../../../test/gateway_test_server';
import type { ReceivedRequest } from '../../../../../test/http_server';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import { UserDetailsResponseModel } from '../../../model/response/user_details_response_model';
import { ProfileTabDetails } from '../../../view/profile_tab_details';
import { DocumentsStep } from './documents_step';

// Deliveries and on-demand chunks take longer on a busy machine than the default second.
configure({ asyncUtilTimeout: 5000 });

const gateway = serveGatewayForTests();

/**
 * A null or empty `url` stands for a record without a usable file. The ids are the same in every
 * record, so the tests tell documents apart by name alone.
 */
const stored = (name: string, url: string | null) => ({ id: 1, name, file: { id: 2, name, url } });

function details(documents: unknown[]) {
  return UserDetailsResponseModel.fromJson({ documents });
}

/**
 * The step fills its rows once, from the details present when it opens, so the model has to be in
 * the provider before mounting. A null model reaches the widget as null documents.
 */
function openStep(model: UserDetailsResponseModel | null) {
  openNavigator(
    <ProfileTabDetails.Provider value={model}>
      <DocumentsStep />
    </ProfileTabDetails.Provider>,
  );
}

/**
 * Queries again on each call, so an assertion sees the row as currently rendered. Searching within
 * one row keeps equal labels such as "Update" from clashing.
 */
const row = (caption: string) => screen.getByRole('group', { name: caption });

beforeEach(async () => {
  myEdviraBloc.reset();
  vi.spyOn(permissionsPort, 'status').mockResolvedValue('granted');
  await SharedPreferenceHelper.setValueForKey('token', 'Bearer t');
});

describe('the documents step', () => {
  it('shows the stored documents under their captions and ignores unknown names and empty addresses', async () => {
    openStep(
      details([
        stored('cv', 'https://files.example/cv.pdf'),
        stored('other', ''),
        stored('passport', 'https://files.example/p.pdf'),
      ]),
    );
    await waitFor(() => expect(within(row('CV/Resume')).getByText('Download CV/Resume')).toBeTruthy());
    expect(within(row('CV/Resume')).getByRole('button', { name: 'Update' })).toBeTruthy();
    // Two of these have no record at all, while "other" has one with an empty address; both cases
    // must end in the upload button.
    for (const caption of ['Experience Letter', 'Recommendation Letter', 'Other Document'])
      expect(within(row(caption)).getByRole('button', { name: `Please Upload ${caption}` })).toBeTruthy();
    expect(screen.queryByText(/passport/i)).toBeNull();
  });

  it('sends the four documents in order, a missing one with a null file, then shows the Programs tab', async () => {
    gateway.server.answer((request: ReceivedRequest) =>
      request.url === '/user/details' ? { body: { documents: [] } } : { body: { success: true } },
    );
    const tabs = vi.spyOn(bottomNavBarBloc(), 'pickItem');
    // Out of order and with "cv" twice on purpose: the body expected below follows the fixed order
    // and carries the later address, cv.pdf rather than old-cv.pdf.
    openStep(
      details([
        stored('recommendation-letter', 'https://files.example/rec.pdf'),
        stored('cv', 'https://files.example/old-cv.pdf'),
        stored('cv', 'https://files.example/cv.pdf'),
      ]),
    );
    // Saving before the rows are filled could send null files, so the click waits for the stored
    // CV to appear.
    await waitFor(() => expect(within(row('CV/Resume')).getByText('Download CV/Resume')).toBeTruthy());
    await userEvent.click(screen.getByRole('button', { name: 'Save & Continue' }));
    await waitFor(() => expect(tabs).toHaveBeenCalledWith(1));
    const [save, reload] = gateway.server.requests;
    expect(save.method).toBe('PUT');
    expect(save.url).toBe('/user-details/documents');
    expect(JSON.parse(save.body)).toEqual([
      { name: 'cv', file: 'https://files.example/cv.pdf', files: null },
      { name: 'experience-letter', file: null, files: null },
      { name: 'recommendation-letter', file: 'https://files.example/rec.pdf', files: null },
      { name: 'other', file: null, files: null },
    ]);
    // `toEqual` ignores key order, so the order of the serialized keys needs its own check.
    expect(Object.keys(JSON.parse(save.body)[0])).toEqual(['name', 'file', 'files']);
    expect(`${reload.method} ${reload.url}`).toBe('GET /user/details');
  });

  it('makes "Save & Continue" inert while either declaration is unchecked', async () => {
    openStep(null);
    await screen.findByText('Documents');
    const save = () => screen.getByRole('button', { name: 'Save & Continue' }) as HTMLButtonElement;
    expect(save().disabled).toBe(false);
    await userEvent.click(screen.getByRole('checkbox', { name: /I accept the terms/ }));
    await waitFor(() => expect(save().disabled).toBe(true));
    await userEvent.click(save());
    await userEvent.click(screen.getByRole('checkbox', { name: /I accept the terms/ }));
    await waitFor(() => expect(save().disabled).toBe(false));
    expect(gateway.server.requests).toHaveLength(0);
  });

  it('"Back" returns to the languages step; a refused save stays on the step', async () => {
    // "Back" lowers the step by one, so starting from 3 must give 2 at the end.
    myEdviraBloc().indexSubject.add(3);
    gateway.server.answer({ status: 400, body: { status: 400, error: 'Bad Request' } });
    const tabs = vi.spyOn(bottomNavBarBloc(), 'pickItem');
    openStep(null);
    await userEvent.click(await screen.findByRole('button', { name: 'Save & Continue' }));
    await waitFor(() => expect(gateway.server.requests).toHaveLength(1));
    // The gateway having received the request doesn't mean the step has handled the refusal.
    // Without this pause, the check that no tab was picked could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(tabs).not.toHaveBeenCalled();
    expect(screen.getByText('Documents')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(myEdviraBloc().indexSubject.value).toBe(2);
  });
});
