/*
 * Runs an ApplicationsBloc with its repository against a test gateway that gives queued replies,
 * then checks what was sent and what came out. The list tests listen to the bloc's subjects from
 * before the first request. The dialog tests type into the field on screen, call the bloc directly
 * and count the navigator's routes. A host is rendered before each test, so the shared navigator
 * key has a current state to read. Each test builds its own bloc, so no typed text or error
 * carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { tick } from '../../../test/async';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { NavigatorHost } from '../../../toolkit/navigator';
import { navigatorKey } from '../../../utilities/constants/constants';
import { ApplicationsResponseModel } from '../model/applications_response_model';
import { ApplicationsBloc } from './applications_bloc';

const gateway = serveGatewayForTests();

/**
 * Leaves out many of the record's fields. The expected reply is read from the same body by the
 * same fromJson, so the missing ones compare equal.
 */
const application = (id: number, course: string) => ({
  createdAt: '2024-02-11T09:14:03',
  updatedAt: '2024-02-19T16:40:27',
  id,
  course,
  courseSlug: 'msc-data-science-tu-berlin',
  status: 'IN_REVIEW',
});

/**
 * Call it before the first request: the subject hands a new listener its current state, so
 * `states` opens with the bloc's initial "loading " (status, a space, an empty message).
 */
function watched(bloc: ApplicationsBloc) {
  const states: string[] = [];
  const replies: ApplicationsResponseModel[] = [];
  const errors: unknown[] = [];
  bloc.requestStateSubject.listen((state) => states.push(`${state.status} ${state.message}`));
  bloc.successSubject.listen((reply) => replies.push(reply));
  bloc.errorSubject.listen((error) => errors.push(error));
  return { states, replies, errors };
}

beforeEach(() => {
  render(<NavigatorHost navigatorKey={navigatorKey} home={<p>applications</p>} />);
});

describe('getApplications', () => {
  it.each([
    [
      'two applications',
      { content: [application(1, 'A'), application(2, 'B')], last: true },
      'success SUCCESS',
    ],
    ['an empty page', { content: [], empty: true }, "empty You haven't submit any application yet"],
    // No list at all is no empty list: the screen shows neither cards nor the empty view.
    ['no content', { totalElements: 0 }, 'success SUCCESS'],
  ])('asks once, with no query, and publishes %s without a loading state first', async (_, body, last) => {
    const bloc = new ApplicationsBloc();
    const seen = watched(bloc);
    gateway.server.answer({ body });
    await bloc.getApplications();
    await tick();
    const [request] = gateway.server.requests;
    expect([request.method, request.url]).toEqual(['GET', '/applications/my-applications']);
    // Exactly two entries: the initial state and the result. A loading state sent by the request
    // would stand between them.
    expect(seen.states).toEqual(['loading ', last]);
    expect(seen.replies).toHaveLength(1);
    expect(seen.replies[0].toJson()).toEqual(ApplicationsResponseModel.fromJson(body).toJson());
  });

  it('publishes the error record and the error state for a failed or unreadable reply', async () => {
    const bloc = new ApplicationsBloc();
    const seen = watched(bloc);
    gateway.server.answer({ status: 503, body: { status: 503, message: 'Down' } });
    await bloc.getApplications();
    // The id is text where the model declares an integer, so a delivered reply still ends as an
    // error record, here with status 500.
    gateway.server.answer({ body: { content: [{ id: '7' }] } });
    await bloc.getApplications();
    await tick();
    expect(seen.states).toEqual(['loading ', 'error ERROR', 'error ERROR']);
    expect(seen.errors).toMatchObject([{ status: 503, message: 'Down' }, { status: 500 }]);
  });
});

describe('the feedback dialog', () => {
  // The home screen counts as one route, so 1 means no dialog is open and 2 means one is.
  const routes = () => navigatorKey.currentState!.routes.length;

  async function open(bloc: ApplicationsBloc, id: string) {
    await act(async () => bloc.openFeedbackDialog(id));
    return screen.getByRole('textbox');
  }

  it('sends nothing below two characters; sends the id as text and the feedback as body and query, then thanks', async () => {
    const bloc = new ApplicationsBloc();
    const field = await open(bloc, '42');
    fireEvent.input(field, { target: { value: 'x' } });
    // One character fails the form's validation, so the method returns before sending or popping.
    // The dialog stays open, which lets the same field be used again below.
    await act(() => bloc.addStudentFeedback('42'));
    expect(screen.getByText('Enter Your Feed Back')).toBeTruthy();
    expect(gateway.server.requests).toEqual([]);

    fireEvent.input(field, { target: { value: 'ok' } });
    gateway.server.answer({ body: { success: true, message: 'Thanks' } });
    await act(() => bloc.addStudentFeedback('42'));
    const [request] = gateway.server.requests;
    expect(request.method).toBe('PUT');
    // The repository passes one map both as the parameters and as the body, so the feedback shows
    // up in the URL and in the JSON.
    expect(request.url).toBe('/applications/student-feedback?applicationId=42&feedback=ok');
    expect(request.body).toBe('{"applicationId":"42","feedback":"ok"}');
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
    expect(screen.getByText('Thank you for your feedback ...')).toBeTruthy();
    // Home plus the thank-you dialog: the feedback dialog was popped before the new one was
    // pushed.
    expect(routes()).toBe(2);
  });

  it.each([
    ['a 201 answer', { status: 201, body: { success: true } }],
    ['an error answer', { status: 400, body: { status: 400, message: 'No' } }],
  ])(
    'closes without a message after %s; the next dialog starts empty, without the last error',
    async (_, reply) => {
      const bloc = new ApplicationsBloc();
      let field = await open(bloc, '7');
      fireEvent.input(field, { target: { value: 'Changed my transcript' } });
      gateway.server.answer(reply);
      await act(() => bloc.addStudentFeedback('7'));
      // A 201 is no error record, yet the bloc thanks for a 200 alone, so both rows end with just
      // the home route.
      expect(routes()).toBe(1);
      expect(bloc.feedbackSubject.value).toBe('Changed my transcript');

      // The subject still holds the text typed for application 7, but the new field must not be
      // filled from it.
      field = await open(bloc, '8');
      expect((field as HTMLTextAreaElement).value).toBe('');
      fireEvent.input(field, { target: { value: '' } });
      // No reply is queued for this call, as empty text is expected to stop at validation. The
      // dialog is then popped by hand, and opening the next one has to replace the error left in
      // the subject.
      await act(() => bloc.addStudentFeedback('8'));
      await act(async () => navigatorKey.currentState!.pop());
      await open(bloc, '9');
      expect(screen.queryByText('Enter Your Feed Back')).toBeNull();
    },
  );
});
