// @vitest-environment node
// Node's fetch and FormData against a real local server, as the uploads need; the navigator stands
// without a page, so the source sheet's and dialogs' routes are followed as routes.
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppColors } from '../../../core/app_colors';
import { LocalFile } from '../../../platform/file_system';
import { webFileSystem } from '../../../platform/file_system/web';
import { tick, until } from '../../../test/async';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { NavigatorState } from '../../../toolkit/navigator_state';
import { navigatorKey } from '../../../utilities/constants/constants';
import { LocaleFileDetails } from '../../my_edvira/model/locale_file_details';
import { ProgramDetailsResponseModel } from '../../program_details/model/program_details_response_model';
import { FinalizeApplicationBloc } from './finalize_application_bloc';

/**
 * Both tests share this one server. Each answer is set up before the pick that triggers the upload
 * it belongs to.
 */
const gateway = serveGatewayForTests();
const stored = {
  id: 12,
  name: 'sop.pdf',
  url: 'https://files.example/12/sop.pdf',
  thumbUrl: null,
  details: null,
};

// The bloc reaches its routes through the global key, so each test gets a fresh navigator; the
// assertions on route counts rely on starting from none.
beforeEach(() => {
  navigatorKey.currentState = new NavigatorState();
});
afterEach(() => {
  navigatorKey.currentState = null;
});

/**
 * Looked up again on each call, since a navigator captured once at load would not be the one the
 * current test runs with.
 */
const routes = () => navigatorKey.currentState!.routes;

/** Opens the box's source sheet, takes "Attach File" (the sheet's callback) and waits for the outcome. */
async function pick(bloc: FinalizeApplicationBloc, path: string, done: () => boolean): Promise<void> {
  // A plain object with just these two members, so the cast is needed to pass it where a whole
  // picker bloc is expected.
  const picker = { type: 'FilePickerType.file', pickFile: async () => new LocalFile(path) };
  bloc.pickFile(bloc.sopFile, picker as never);
  // The sheet is read before its callback runs, because the upload path pops that route as soon as
  // a file is picked.
  const sheet = routes().at(-1)!.child as ReactElement<{ onPick: () => void }>;
  sheet.props.onPick();
  // The callback returns nothing to await, so the outcome is polled. The extra tick gives work
  // that follows the condition a chance to run: `sop` is set before the size test, for example, so
  // a file wrongly shown could still turn up.
  await until(done);
  await tick();
}

// The messages of the dialogs shown (an AppDialog around a message), in order.
const dialogMessages = () =>
  routes().map(
    (route) =>
      (route.child as ReactElement<{ child?: ReactElement<{ message?: string }> }>).props.child?.props
        .message,
  );

describe('the statement of purpose', () => {
  it('uploads to /s3/file-save, closes the sheet, shows the file by its name and keeps a copy of the stored record', async () => {
    webFileSystem.write('/picked/Download/sop.pdf', new Blob(['%PDF-1.4 sop']));
    gateway.server.answer({ body: stored });
    const bloc = new FinalizeApplicationBloc(new ProgramDetailsResponseModel({ id: 'pd-1002' }));
    // The box is filled in the last step, after `sop` is set, so waiting for it covers both
    // assertions below.
    await pick(bloc, '/picked/Download/sop.pdf', () => bloc.sopFile.subject.hasValue);
    expect(gateway.server.requests.map((request) => request.url)).toEqual(['/s3/file-save']);
    expect(bloc.sopFile.subject.value).toEqual(new LocaleFileDetails('sop.pdf', stored.url));
    expect(bloc.sop?.toJson()).toEqual(stored);
    expect(bloc.sopFile.border.value).toBe(AppColors.accent);
    expect(routes()).toHaveLength(0);
  });

  it('keeps the record of a file above 5 MiB without showing it; a failed upload says "Error While Uploading"', async () => {
    // 5 MiB is 5 × 1,048,576 = 5,242,880 bytes, so this file is exactly one byte over.
    webFileSystem.write('/picked/big.pdf', new Blob([new Uint8Array(5_242_881)]));
    gateway.server.answer({ body: stored });
    const bloc = new FinalizeApplicationBloc(new ProgramDetailsResponseModel({ id: 'pd-1002' }));
    // Waits on `sop` rather than on the box, which stays empty for this file and would never end
    // the wait.
    await pick(bloc, '/picked/big.pdf', () => bloc.sop !== null);
    expect(bloc.sop?.url).toBe(stored.url);
    expect(bloc.sopFile.subject.valueOrNull).toBeNull();
    expect(routes()).toHaveLength(0);

    gateway.server.answer({ status: 500, body: { status: 500 } });
    await pick(bloc, '/picked/big.pdf', () => dialogMessages().includes('Error While Uploading'));
    expect(dialogMessages()).toEqual(['Error While Uploading']);
    // A failed upload returns before `sop` is assigned, so the record from the first pick is still
    // there.
    expect(bloc.sop?.url).toBe(stored.url);
  });
});
