// @vitest-environment node
// Node's fetch and FormData against a real local server; the navigator stands without a page, so
// the loading dialog's routes can be followed.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Network } from '../../../core/network/network';
import { webFileSystem } from '../../../platform/file_system/web';
import { tick } from '../../../test/async';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { refusedAddress } from '../../../test/http_server';
import { heard } from '../../../test/recorders';
import type { ReceivedRequest } from '../../../test/http_server';
import { NavigatorState } from '../../../toolkit/navigator_state';
import { DialogRoute } from '../../../toolkit/modal_routes';
import { navigatorKey } from '../../../utilities/constants/constants';
import { ErrorModel } from '../../../core/models/error_model';
import { Sop } from '../../models/sop';
import { UploadBloc } from './upload_bloc';
import { UploadFileResponseModel } from './upload_file_response_model';

/**
 * One local server answers for the gateway: `server` takes the answer to give and keeps the
 * received requests, `log` the debug lines. Tests read the requests from the first one on, so they
 * need the list empty when they start.
 */
const gateway = serveGatewayForTests();

interface Part {
  name: string;
  filename?: string;
  content: string;
}

// The parts of a multipart body, in order.
function parts(request: ReceivedRequest): Part[] {
  // The boundary is read as everything up to the header's end, so it must be the last parameter. A
  // request without one makes the helper throw.
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))![1];
  // The piece before the first boundary and the closing `--` after the last are dropped: a body of
  // two parts splits into four pieces, of which the middle two remain.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      // A blank line ends a part's headers. Further blank lines belong to the content, so those
      // pieces are joined again.
      const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head)!;
      return {
        name: disposition[1],
        filename: disposition[2],
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

// Everything a stream delivers while the test runs.

const dialogs = () => navigatorKey.currentState!.routes.filter((route) => route instanceof DialogRoute);

let bloc: UploadBloc;
beforeEach(() => {
  // A new navigator starts without dialog routes, and a new bloc without a path, so the counts and
  // lists in a test are its own.
  navigatorKey.currentState = new NavigatorState();
  webFileSystem.write('/picked/1/cv.pdf', new Blob(['%PDF-1.4 cv'], { type: 'application/pdf' }));
  bloc = new UploadBloc();
});
afterEach(() => {
  navigatorKey.currentState = null;
});

describe('UploadBloc', () => {
  it('uploads the chosen file as the part "files" to /s3/upload and publishes the stored addresses', async () => {
    gateway.server.answer({ body: [{ fileUrl: 'https://files.example/1/cv.pdf', size: 11 }] });
    // Listeners join before the upload because these subjects do not repeat an earlier event to a
    // late one.
    const uploaded = heard(bloc.uploadedFilesSubject);
    const errors = heard(bloc.errorSubject);
    bloc.setFile('/picked/1/cv.pdf');

    const upload = bloc.uploadSingleFile();
    // Read while the upload is still pending: starting it opens no dialog within the same call.
    expect(dialogs()).toHaveLength(0);
    const reply = await upload;
    // Events may reach the listeners after the upload's promise has resolved, so the lists are
    // read only after a tick.
    await tick();

    expect(reply).toMatchObject({ status: 200, data: [{ fileUrl: 'https://files.example/1/cv.pdf' }] });
    // The caller gets the raw reply, while listeners get models that hold the address and not the
    // `size`.
    expect(uploaded).toEqual([[new UploadFileResponseModel({ fileUrl: 'https://files.example/1/cv.pdf' })]]);
    expect(errors).toEqual([]);
    const [request] = gateway.server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/s3/upload');
    expect(parts(request)).toEqual([{ name: 'files', filename: 'cv.pdf', content: '%PDF-1.4 cv' }]);
    expect(gateway.log.lines[0]).toBe('file : /picked/1/cv.pdf');
    expect(dialogs()).toHaveLength(0);
  });

  it('shows the loading dialog while the request runs', async () => {
    bloc.setFile('/picked/1/cv.pdf');
    // Stays -1 if the server is never reached, which a count of zero dialogs could not show.
    let duringRequest = -1;
    // The function runs when the request arrives, so it counts the dialogs in the middle of the
    // upload.
    gateway.server.answer(() => {
      duringRequest = dialogs().length;
      return { body: [] };
    });
    await bloc.uploadSingleFile();
    expect(duringRequest).toBe(1);
    expect(dialogs()).toHaveLength(0);
  });

  it('uploads a statement as the field "directory" and the part "file" to /s3/file-save, and publishes the Sop', async () => {
    const stored = {
      id: 77,
      name: 'cv.pdf',
      url: 'https://files.example/77/cv.pdf',
      thumbUrl: null,
      details: { pages: 1 },
    };
    gateway.server.answer({ body: stored });
    const sops = heard(bloc.sopSubject);
    bloc.setFile('/picked/1/cv.pdf');

    expect(await bloc.sopUploadSingleFile()).toEqual(stored);
    await tick();
    expect(sops).toEqual([new Sop(stored)]);
    const [request] = gateway.server.requests;
    expect(request.url).toBe('/s3/file-save');
    // The order is part of the check: the field comes before the file. Its text equals the request
    // path, and the file part is called `file`, where the other upload uses `files`.
    expect(parts(request)).toEqual([
      { name: 'directory', filename: undefined, content: '/s3/file-save' },
      { name: 'file', filename: 'cv.pdf', content: '%PDF-1.4 cv' },
    ]);
  });

  it.each<[string, (url: string) => Promise<void> | void]>([
    ['a 201 reply', () => gateway.server.answer({ status: 201, body: [{ fileUrl: 'x' }] })],
    [
      'an error reply',
      () => gateway.server.answer({ status: 413, body: { status: 413, error: 'Too large' } }),
    ],
    ['a reply that is no list', () => gateway.server.answer({ body: { fileUrl: 'x' } })],
    ['a list of other things', () => gateway.server.answer({ body: ['x'] })],
    ['an address that is no text', () => gateway.server.answer({ body: [{ fileUrl: 12 }] })],
    ['a non-JSON reply', () => gateway.server.answer({ body: '<html>bad gateway</html>' })],
    [
      'no connection',
      async () => {
        Network.resetForTest({ app: await refusedAddress() });
      },
    ],
    ['a file that cannot be read', () => bloc.setFile('/picked/404/gone.pdf')],
  ])('publishes the one upload error for %s, with the dialog gone', async (_, arrange) => {
    // Set before `arrange`, because the last row replaces this path with one that holds no file.
    bloc.setFile('/picked/1/cv.pdf');
    await arrange(gateway.server.url);
    const uploaded = heard(bloc.uploadedFilesSubject);
    const errors = heard(bloc.errorSubject);

    expect(await bloc.uploadSingleFile()).toBeNull();
    await tick();
    // The error is the same whatever went wrong: a 413 reply with its own text is also published
    // as status 500. Even a 201 with a well-formed list counts as a failure.
    expect(errors).toEqual([new ErrorModel({ status: 500, error: 'Error While Uploading' })]);
    expect(uploaded).toEqual([]);
    expect(dialogs()).toHaveLength(0);
  });

  it('publishes an empty list for an empty reply, and fails a statement whose record does not read', async () => {
    gateway.server.answer({ body: [] });
    const uploaded = heard(bloc.uploadedFilesSubject);
    bloc.setFile('/picked/1/cv.pdf');
    await bloc.uploadSingleFile();

    gateway.server.answer({ body: { id: 'seven', url: 'https://files.example/7' } });
    // Added after the first upload, so the one error counted below belongs to the statement, whose
    // `id` is text and not a number.
    const errors = heard(bloc.errorSubject);
    expect(await bloc.sopUploadSingleFile()).toBeNull();
    await tick();
    // One event holding an empty list, not the absence of an event.
    expect(uploaded).toEqual([[]]);
    expect(errors).toHaveLength(1);
  });

  it('sends the path after its last "/" as the file name: empty for a path ending in "/"', async () => {
    webFileSystem.write('/picked/2/', new Blob(['x']));
    webFileSystem.write('scan.jpeg', new Blob(['y']));
    gateway.server.answer({ body: [] });
    for (const path of ['/picked/2/', 'scan.jpeg']) {
      bloc.setFile(path);
      await bloc.uploadSingleFile();
    }
    // (Node's form writer leaves an empty file name out; a browser sends filename="".)
    expect(gateway.server.requests.map((request) => parts(request)[0].filename ?? '')).toEqual([
      '',
      'scan.jpeg',
    ]);
  });

  it('holds one path after each setFile, and sends it again on an upload without a new one', async () => {
    webFileSystem.write('/picked/3/photo.jpg', new Blob(['jpg']));
    // Kept to show that `setFile` publishes a new list: the array read here is still empty after
    // two calls.
    const previous = bloc.filesSubject.value;
    bloc.setFile('/picked/1/cv.pdf');
    bloc.setFile('/picked/3/photo.jpg');
    expect(bloc.filesSubject.value).toEqual(['/picked/3/photo.jpg']);
    expect(previous).toEqual([]);
    gateway.server.answer({ body: [] });
    await bloc.uploadSingleFile();
    await bloc.uploadSingleFile();
    expect(gateway.server.requests.map((request) => parts(request)[0].filename)).toEqual([
      'photo.jpg',
      'photo.jpg',
    ]);
  });

  it("gives a listener added for an upload only that upload's outcome, never an earlier one", async () => {
    bloc.setFile('/picked/1/cv.pdf');
    gateway.server.answer({ status: 500, body: { status: 500 } });
    await bloc.uploadSingleFile();
    // Lets the failure's event go out before the next listeners join; otherwise it could still
    // reach them.
    await tick();

    // The next pick listens, then uploads: the earlier failure does not reach it.
    gateway.server.answer({ body: [{ fileUrl: 'https://files.example/2/cv.pdf' }] });
    const errors = heard(bloc.errorSubject);
    const uploaded = heard(bloc.uploadedFilesSubject);
    await bloc.uploadSingleFile();
    await tick();
    expect(errors).toEqual([]);
    expect(uploaded).toHaveLength(1);

    // Joins after a successful upload and must stay empty: the subject hands no last event to
    // newcomers.
    const late = heard(bloc.uploadedFilesSubject);
    await tick();
    expect(late).toEqual([]);
  });
});
