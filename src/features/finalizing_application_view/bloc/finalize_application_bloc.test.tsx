/*
 * Exercises `FinalizeApplicationBloc`: first the option lists it derives from a program, then the
 * whole pay and submit flow. The gateway is a local test server whose recorded requests show which
 * steps ran and in what order, while the payment sheet is replaced by mocks on `paymentPort`. A
 * full run is eligibility check, payment intent, payment sheet, then self-apply. A typical test
 * sets the server's answers first, presses once through `press`, then compares the request paths
 * and the dialog text. Setup before each test mounts the navigator and sets a complete profile, so
 * a test states just what differs.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { paymentPort } from '../../../platform/payment';
import { StripeException } from '../../../platform/payment/payment_sheet';
import { delivered } from '../../../test/async';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import type { ReceivedRequest, TestReply } from '../../../test/http_server';
import { NavigatorHost } from '../../../toolkit/navigator';
import { navigatorKey } from '../../../utilities/constants/constants';
import { myEdviraBloc } from '../../my_edvira/bloc/my_edvira_bloc';
import { DropDownModel } from '../../my_edvira/model/drop_down_model';
import { ProgramDetailsResponseModel } from '../../program_details/model/program_details_response_model';
import { Sop } from '../model/apply_program_request_model';
import { FinalizeApplicationBloc } from './finalize_application_bloc';

/**
 * The exact path lists below count on a test starting with no recorded requests.
 */
const gateway = serveGatewayForTests();

/**
 * One value for the intent reply, the sheet setup, the self-apply body and the log check, so it
 * can be followed from step to step.
 */
const secret = 'pi_3Nx81_secret_k2Lq9';
/**
 * `fields` is spread last, so a test can override a default or blank it with null. Full time and
 * part time are both on unless a test turns them off.
 */
const program = (fields: Record<string, unknown> = {}) =>
  ProgramDetailsResponseModel.fromJson({
    id: 'pd-1002',
    fullTime: true,
    partTime: true,
    locations: [{ street: 'Welthandelsplatz 1', city: 'Vienna', zip: 1020, country: 'Austria' }],
    ...fields,
  });

/** The service's answers by path; a path left out answers 200 {"ok": true}. */
function answers(byPath: Record<string, TestReply>) {
  // The query string is cut off before the lookup. The default answer has no `success` key, and
  // the flow still goes on after it: an eligibility reply stops the flow when `success` is false,
  // not when it is missing.
  gateway.server.answer(
    (request: ReceivedRequest) => byPath[request.url.split('?')[0]] ?? { body: { ok: true } },
  );
}

const paths = () => gateway.server.requests.map((request) => `${request.method} ${request.url}`);

/**
 * Sets the form fields on the given bloc and returns that same bloc. The statement, the visa
 * answer and the notes stay untouched, which the exact body in the payment test relies on.
 */
function filled(bloc: FinalizeApplicationBloc): FinalizeApplicationBloc {
  bloc.intake.subject.add(new DropDownModel('Winter 2024'));
  bloc.campusLocation.subject.add(new DropDownModel('Vienna, Austria'));
  bloc.studyModel.subject.add(new DropDownModel('Full Time'));
  bloc.studySponsor.subject.add('My parents');
  bloc.studySponsorOccupation.subject.add('Teacher');
  return bloc;
}

/**
 * The spy on the port delegates to this mock, so a test can change how the sheet ends after setup
 * has run.
 */
let present: ReturnType<typeof vi.fn<() => Promise<void>>>;
beforeEach(() => {
  // The bloc's dialogs and snack bars appear through the navigator behind this global key, so it
  // has to be mounted before a press.
  render(<NavigatorHost navigatorKey={navigatorKey} home={<p>form</p>} />);
  // Clears the profile threshold of 80, so the flow is not turned away at its first step. The
  // progress test publishes its own value over this one.
  myEdviraBloc().progressSubject.add(100);
  // The payment sheet is a platform port: set up and presented as the test says.
  vi.spyOn(paymentPort, 'initPaymentSheet').mockResolvedValue(undefined);
  // Resolving stands for a completed payment. The mock is made anew for each test, so call counts
  // and replaced behaviour do not carry over.
  present = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
  vi.spyOn(paymentPort, 'presentPaymentSheet').mockImplementation(present);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `act` lets React render what the press brings up, and the two extra waits give late replies time
 * to land. A reply over the real connection can still come later, which is why one test below uses
 * `findByText`.
 */
async function press(bloc: FinalizeApplicationBloc) {
  await act(() => bloc.applyProgram());
  await delivered();
  await delivered();
}

describe('the option lists', () => {
  // A flag that is null or absent offers no model, just like false. The first case has to switch
  // part time off explicitly because `program` turns it on; the order of the names is checked too.
  it.each([
    [{ fullTime: true, online: true, partTime: false }, ['Full Time', 'Online']],
    [{ fullTime: null, partTime: true, online: null }, ['Part Time']],
    [{ fullTime: null, partTime: null }, []],
  ])('study models of %j are %j', (flags, expected) => {
    expect(new FinalizeApplicationBloc(program(flags)).studyModels.map((m) => m.name)).toEqual(expected);
  });

  it('gives the four intakes and one campus per location, duplicates kept, none without locations', () => {
    // The same place is used twice to show that equal campuses are not merged. Street and zip do
    // not appear in the expected names, which consist of city and country.
    const place = { street: 'x', city: 'Vienna', zip: 1, country: 'Austria' };
    const bloc = new FinalizeApplicationBloc(program({ locations: [place, place] }));
    expect(bloc.intakes.map((m) => m.name)).toEqual([
      'Summer 2023',
      'Winter 2023',
      'Summer 2024',
      'Winter 2024',
    ]);
    expect(bloc.campusLocations.map((m) => m.name)).toEqual(['Vienna, Austria', 'Vienna, Austria']);
    expect(new FinalizeApplicationBloc(program({ locations: null })).campusLocations).toEqual([]);
  });
});

describe('pay and submit', () => {
  // The limit is inclusive and the progress is not rounded: 79.8 is refused although it would
  // round to 80.
  it.each([
    [79.8, false],
    [80, true],
  ])('with a profile of %d per cent goes on to the eligibility check: %s', async (progress, goesOn) => {
    myEdviraBloc().progressSubject.add(progress);
    answers({ '/stripe-payment/create-payment-intent': { body: { client_secret: secret, live: true } } });
    await press(filled(new FinalizeApplicationBloc(program())));
    // With no request sent, `paths()[0]` is undefined and the comparison gives false, which is the
    // expected value for the refused case.
    expect(paths()[0] === 'POST /applications/check-eligibility').toBe(goesOn);
    expect(screen.queryByText('You hav to complete your Edvira Application before applying.') !== null).toBe(
      !goesOn,
    );
  });

  it('after an eligible answer pays 4999 and sends the form with the paid secret', async () => {
    answers({
      '/applications/check-eligibility': { body: { success: true, message: 'You are eligible.' } },
      '/stripe-payment/create-payment-intent': { body: { client_secret: secret, live: true } },
      '/applications/self-apply': { body: { id: 77, courseId: 'pd-1002', status: 'SUBMITTED' } },
    });
    const bloc = filled(new FinalizeApplicationBloc(program()));
    await press(bloc);
    // Kept as raw text, so the comparisons below also fix the key order and the difference between
    // the text `"true"` and a boolean.
    const bodies = gateway.server.requests.map((request) => request.body);
    expect(paths()).toEqual([
      'POST /applications/check-eligibility',
      'POST /stripe-payment/create-payment-intent',
      'POST /applications/self-apply',
    ]);
    expect(bodies[0]).toBe('{"courseId":"pd-1002"}');
    expect(bodies[1]).toBe('{"amount":4999,"live":true}');
    // No statement uploaded: no "sop" key; the untouched visa answer is the text "true".
    expect(bodies[2]).toBe(
      JSON.stringify({
        courseId: 'pd-1002',
        intake: 'Winter 2024',
        campusLocation: 'Vienna, Austria',
        studyModel: 'Full Time',
        studySponsor: 'My parents',
        studySponsorOccupation: 'Teacher',
        appliedForVisa: 'true',
        additionalNotes: '',
        paymentIntentSecret: secret,
      }),
    );
    // The whole options object is compared, so an added or altered option fails here. The client
    // secret must be the one from the intent reply.
    expect(paymentPort.initPaymentSheet).toHaveBeenCalledWith({
      paymentIntentClientSecret: secret,
      merchantDisplayName: 'Edvira',
      customFlow: false,
      applePay: { merchantCountryCode: 'DE' },
      googlePay: { merchantCountryCode: 'DE', currencyCode: 'EUR', testEnv: false },
      style: 'dark',
      allowsDelayedPaymentMethods: true,
      billingDetails: {},
    });
    expect(bloc.applyProgramSubject.value.id).toBe(77);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    // The secret passes through a reply and a request body during this run, so the log had its
    // chance to pick it up.
    expect(gateway.log.lines.join('\n')).not.toContain(secret);
  });

  it('sends the whole statement record once one was uploaded', async () => {
    answers({ '/stripe-payment/create-payment-intent': { body: { client_secret: secret, live: true } } });
    const bloc = filled(new FinalizeApplicationBloc(program()));
    // Set directly on the bloc, so no upload request shifts the positions in the request list.
    bloc.sop = new Sop({ id: 5, name: 'sop.pdf', url: 'https://files.example/sop.pdf' });
    bloc.appliedForVisaSubject.add(false);
    await press(bloc);
    // The third request is self-apply, after the eligibility check and the intent.
    const sent = JSON.parse(gateway.server.requests[2].body) as Record<string, unknown>;
    // Fields the statement was not given are sent as null, whereas a missing statement leaves the
    // whole `sop` key out.
    expect(sent.sop).toEqual({
      id: 5,
      name: 'sop.pdf',
      url: 'https://files.example/sop.pdf',
      thumbUrl: null,
      details: null,
    });
    expect(sent.appliedForVisa).toBe('false');
  });

  // Both `StripeException` cases bring up the same alert whatever their code, a plain `Error`
  // brings up none, and in all three nothing is submitted.
  it.each([
    ['closed', new StripeException('Canceled', 'The payment flow has been canceled'), true],
    ['failed', new StripeException('Failed', 'Your card was declined.'), true],
    ['broken', new Error('bridge gone'), false],
  ])('submits nothing when the sheet is %s', async (_, failure, alerted) => {
    answers({ '/stripe-payment/create-payment-intent': { body: { client_secret: secret, live: true } } });
    present.mockRejectedValue(failure);
    await press(filled(new FinalizeApplicationBloc(program())));
    expect(paths()).toEqual([
      'POST /applications/check-eligibility',
      'POST /stripe-payment/create-payment-intent',
    ]);
    // By default the query trims and collapses white space, which would make these two texts
    // equal. The identity normalizer keeps them apart, so the pair of checks shows that the alert
    // text ends in a space.
    expect(screen.queryByText('Cancelled', { normalizer: (text) => text }) === null).toBe(true);
    expect(screen.queryByText('Cancelled ', { normalizer: (text) => text }) !== null).toBe(alerted);
  });

  it.each([
    [
      'with a message',
      { status: 409, body: { status: 409, message: 'You have already applied for this program.' } },
      'You have already applied for this program.',
    ],
    ['without one', { status: 500, body: { status: 500 } }, ''],
  ])('shows an eligibility error %s in a dialog with "Ok" and pays nothing', async (_, reply, shown) => {
    answers({ '/applications/check-eligibility': reply });
    await press(filled(new FinalizeApplicationBloc(program())));
    // The list ends after the check, so not even a payment intent was created.
    expect(paths()).toEqual(['POST /applications/check-eligibility']);
    // The message, then the one button.
    expect(screen.getByRole('dialog').textContent).toBe(`${shown}Ok`);
  });

  it('reports a failed intent in the snack bar ("Error: " alone without a message) and opens no sheet', async () => {
    answers({ '/stripe-payment/create-payment-intent': { status: 500, body: { status: 500 } } });
    await press(filled(new FinalizeApplicationBloc(program())));
    // `textContent` is compared untrimmed, so the space after the colon counts. The server's reply
    // had no message to put behind it.
    expect(screen.getByRole('status').textContent).toBe('Error: ');
    expect(paymentPort.initPaymentSheet).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', { body: { id: 77, courseId: 'pd-1002', status: 'SUBMITTED' } }, 'Congratulations!'],
    ['refused', { status: 402, body: { status: 402, message: 'Not paid.' } }, 'Not paid.'],
  ])(
    'sends the application of a payment that ended after the screen closed, and shows it %s',
    async (_, reply, shown) => {
      answers({
        '/stripe-payment/create-payment-intent': { body: { client_secret: secret, live: true } },
        '/applications/self-apply': reply,
      });
      const bloc = filled(new FinalizeApplicationBloc(program()));
      // Disposes the bloc from inside the payment sheet, after the intent was created and before
      // the application is sent. The sheet then resolves, so the fee counts as paid.
      present.mockImplementation(async () => bloc.dispose());
      await press(bloc);
      expect(paths().at(-1)).toBe('POST /applications/self-apply');
      // The navigator from the setup is still mounted, so the outcome can be shown although the
      // bloc is gone.
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('shows a self-apply error in a dialog after the payment', async () => {
    answers({
      '/stripe-payment/create-payment-intent': { body: { client_secret: secret, live: true } },
      '/applications/self-apply': {
        status: 402,
        body: { status: 402, message: 'The application fee has not been paid.' },
      },
    });
    const bloc = filled(new FinalizeApplicationBloc(program()));
    const errors: unknown[] = [];
    // Listening starts before the press, so the count at the end covers the whole run: one failed
    // application must give one error, not one per step.
    bloc.errorSubject.listen((error) => errors.push(error));
    await press(bloc);
    // The self-apply reply comes over a real connection, later than the turns above on a busy machine.
    expect(await screen.findByText('The application fee has not been paid.')).toBeTruthy();
    expect(errors).toHaveLength(1);
  });
  // These replies have status 200; it is the body that refuses. An intent answer is prepared all
  // the same, so a flow that went on by mistake would show up in the paths.
  it.each([
    [
      'with its message',
      { success: false, message: 'Applications for this program are closed.' },
      'Applications for this program are closed.',
    ],
    ['without one', { success: false }, ''],
  ])(
    'stops at an eligibility answer whose "success" is false, %s, before any payment',
    async (_, body, shown) => {
      answers({
        '/applications/check-eligibility': { body },
        '/stripe-payment/create-payment-intent': { body: { client_secret: secret, live: true } },
      });
      await press(filled(new FinalizeApplicationBloc(program())));
      expect(paths()).toEqual(['POST /applications/check-eligibility']);
      expect(paymentPort.initPaymentSheet).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog').textContent).toBe(`${shown}Ok`);
    },
  );

  it.each([
    ['two presses in one frame', false],
    ['a press while the sheet is open', true],
  ])('takes one fee for %s, and presses again once the sheet has closed', async (_, sheetFirst) => {
    answers({ '/stripe-payment/create-payment-intent': { body: { client_secret: secret, live: true } } });
    // The customer closes the sheet when the test says so.
    let close!: () => void;
    // Only the first sheet stays open until `close` is called. The later press falls back to the
    // mock's default, which resolves, and so completes the payment.
    present.mockImplementationOnce(
      () =>
        new Promise<void>(
          (_resolve, reject) => (close = () => reject(new StripeException('Canceled', 'closed'))),
        ),
    );
    const bloc = filled(new FinalizeApplicationBloc(program()));
    // Not awaited here: this promise stays pending for as long as the sheet is open, and the
    // second press has to come in the meantime.
    const first = bloc.applyProgram();
    // In the first case this wait is skipped, so the second press arrives while the first is still
    // on its way to the sheet.
    if (sheetFirst) await vi.waitFor(() => expect(present).toHaveBeenCalled());
    // The second press must return by itself without starting anything. If it waited for the open
    // sheet, the test would hang here.
    await act(() => bloc.applyProgram());
    // `close` is assigned when the sheet is presented, so both cases must reach that point before
    // it can be called.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    await delivered();
    expect(paths()).toEqual([
      'POST /applications/check-eligibility',
      'POST /stripe-payment/create-payment-intent',
    ]);
    expect(paymentPort.initPaymentSheet).toHaveBeenCalledTimes(1);
    close();
    // The button is free again once the first press has finished, so the next press has to wait
    // for this promise.
    await act(() => first);
    // The outcome is in: the button works again, with a new intent.
    await press(bloc);
    // The first two entries belong to the cancelled run. The next press starts over from the
    // eligibility check, since the first intent was never paid.
    expect(paths()).toEqual([
      'POST /applications/check-eligibility',
      'POST /stripe-payment/create-payment-intent',
      'POST /applications/check-eligibility',
      'POST /stripe-payment/create-payment-intent',
      'POST /applications/self-apply',
    ]);
  });

  it('sends the application again with the paid intent after a failed self-apply, and charges nothing new', async () => {
    // Counts the self-apply replies. The increment takes effect after the comparison, so the first
    // reply is the 503 and any later one succeeds.
    let applyReplies = 0;
    // Set on the server directly because `answers` gives a fixed reply per path, and here
    // self-apply must answer differently the second time.
    gateway.server.answer((request: ReceivedRequest) => {
      const path = request.url.split('?')[0];
      if (path === '/stripe-payment/create-payment-intent')
        return { body: { client_secret: secret, live: true } };
      if (path === '/applications/self-apply')
        return applyReplies++ === 0
          ? { status: 503, body: { status: 503, message: 'Try again later.' } }
          : { body: { id: 78, courseId: 'pd-1002', status: 'SUBMITTED' } };
      return { body: { success: true } };
    });
    const bloc = filled(new FinalizeApplicationBloc(program()));
    await press(bloc);
    expect(screen.getByRole('dialog').textContent).toBe('Try again later.Ok');
    await act(() => screen.getByRole('button', { name: 'Ok' }).click());
    await press(bloc);
    // The second press adds a single request: with a paid intent in hand, it skips the eligibility
    // check and the payment and goes straight to self-apply.
    expect(paths()).toEqual([
      'POST /applications/check-eligibility',
      'POST /stripe-payment/create-payment-intent',
      'POST /applications/self-apply',
      'POST /applications/self-apply',
    ]);
    // The first two requests are the check and the intent; what follows are the two self-apply
    // attempts, which must carry the same secret.
    const secrets = gateway.server.requests
      .slice(2)
      .map((request) => (JSON.parse(request.body) as { paymentIntentSecret: string }).paymentIntentSecret);
    expect(secrets).toEqual([secret, secret]);
    expect(present).toHaveBeenCalledTimes(1);
    expect(bloc.applyProgramSubject.value.id).toBe(78);
    // Once the application is in, the next press is a new application with its own fee.
    await act(() => screen.getByRole('button', { name: 'Close' }).click());
    await press(bloc);
    // Skips the four requests already checked. A full round follows, so the paid intent was not
    // kept after the application succeeded.
    expect(paths().slice(4)).toEqual([
      'POST /applications/check-eligibility',
      'POST /stripe-payment/create-payment-intent',
      'POST /applications/self-apply',
    ]);
  });
});
