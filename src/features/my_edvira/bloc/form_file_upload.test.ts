// @vitest-environment node
// Node's fetch and FormData against a real local server; the navigator stands without a page, so
// the sheet's, dialogs' and loading dialog's routes can be followed.
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FilePickerBloc, FilePickerType } from '../../../common/blocs/pick_file/file_picker_bloc';
import { UploadBloc } from '../../../common/blocs/upload_files/upload_bloc';
import { Sop } from '../../../common/models/sop';
import { webDeviceInfo } from '../../../platform/device_info/web';
import { LocalFile } from '../../../platform/file_system';
import { webFileSystem } from '../../../platform/file_system/web';
import { filePickerPort } from '../../../platform/file_picker';
import { permissionsPort } from '../../../platform/permissions';
import { ValueSubject } from '../../../platform/subjects';
import { tick } from '../../../test/async';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { NavigatorState } from '../../../toolkit/navigator_state';
import { DialogRoute, ModalBottomSheetRoute } from '../../../toolkit/modal_routes';
import { navigatorKey } from '../../../utilities/constants/constants';
import type { LocaleFileDetails } from '../model/locale_file_details';
import { pickFormFile, selectFormFile } from './form_file_upload';

/**
 * The tests compare the request list with exact lengths and contents, so they rely on it starting
 * empty for each test.
 */
const gateway = serveGatewayForTests();

/**
 * Looks up the navigator on each call, because `beforeEach` puts a new one in place; a state kept
 * from module load would show the routes of another navigator.
 */
const routes = () => navigatorKey.currentState!.routes;
const sheets = () => routes().filter((route) => route instanceof ModalBottomSheetRoute);
const dialogs = () => routes().filter((route) => route instanceof DialogRoute);
/** The message of each open dialog that holds one (the loading dialog holds none). */
const messages = () =>
  dialogs()
    .map((route) => (route.child as ReactElement<{ child?: ReactElement<{ message?: string }> }>).props.child)
    .map((content) => content?.props.message)
    .filter(Boolean);

/** The student taps a source of the open sheet, as the sheet does: it sets the type and calls back. */
function tapSource(type: FilePickerType) {
  // Takes the sheet opened last, since a pick without a file leaves its own sheet open below. With
  // no sheet open the next line throws, so `pickFormFile` has to come first.
  const sheet = sheets().at(-1)!;
  const props = (sheet.child as ReactElement<{ picker: { type: string }; onPick: () => void }>).props;
  // The type is set before the callback, because `onPick` calls `pickFile` on this same picker
  // straight away.
  props.picker.type = type;
  props.onPick();
}

/** Waits until nothing runs any more: every request answered, every delivery made. */
async function settled() {
  // `pickFormFile` returns void and runs its upload detached, so a test has no promise to await. A
  // fixed twenty turns of the event loop stand in for it.
  for (let i = 0; i < 20; i++) await tick();
}

/**
 * The frame starts in a colour other than the picking one, so a change shows. `file` starts
 * without a value, so `hasValue` tells whether a file was ever taken.
 */
function field() {
  return {
    border: new ValueSubject<number>(0xffdbdbdb),
    file: new ValueSubject<LocaleFileDetails | null>(),
    picker: new FilePickerBloc(),
  };
}

let uploadBloc: UploadBloc;
beforeEach(() => {
  navigatorKey.currentState = new NavigatorState();
  webDeviceInfo.sdkInt = 30;
  vi.spyOn(permissionsPort, 'status').mockResolvedValue('granted');
  uploadBloc = new UploadBloc();
  // The counter restarts for each test and rises with each request: the first upload is stored as
  // ".../u/1", the second as ".../u/2". The address therefore tells which upload reached a field.
  let n = 0;
  gateway.server.answer(() => ({ body: [{ fileUrl: `https://files.example/u/${++n}` }] }));
});

/** Picks `path` (of `size` bytes) for the field through "Attach File". */
async function pick(target: ReturnType<typeof field>, path: string | null, size = 1024) {
  // The bytes have to exist before the pick, as the upload and the size check both work on this
  // path. A null path stands for a pick that yields no file.
  if (path) webFileSystem.write(path, new Blob([new Uint8Array(size)]));
  vi.spyOn(filePickerPort, 'pickFile').mockResolvedValueOnce(path ? new LocalFile(path) : null);
  pickFormFile(uploadBloc, target.border, target.picker, {
    kind: 'files',
    // Joins the two halves as a form does: the upload yields the address, then `selectFormFile`
    // checks the size and fills the field.
    accept: (file, address) => selectFormFile(file, target.file, address),
  });
  tapSource(FilePickerType.file);
  await settled();
}

describe('picking and uploading a form file', () => {
  it('colours the frame, closes the sheet, uploads and shows the file by its name with the stored address', async () => {
    const cv = field();
    await pick(cv, '/picked/1/storage/Download/cv.pdf');
    // Still the picking colour after a finished upload, since nothing in the pick sets the frame
    // back.
    expect(cv.border.value).toBe(0xff6dcff6);
    expect(sheets()).toHaveLength(0);
    expect(dialogs()).toHaveLength(0);
    expect(gateway.server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /s3/upload']);
    expect(cv.file.value).toMatchObject({ name: 'cv.pdf', url: 'https://files.example/u/1' });
  });

  it('keeps each upload to its own field', async () => {
    const cv = field();
    const letter = field();
    // Both picks go through the one `uploadBloc`. If the second outcome also reached the first
    // field, `cv` would end up as "letter.pdf" with ".../u/2".
    await pick(cv, '/picked/2/cv.pdf');
    await pick(letter, '/picked/3/letter.pdf');
    expect(cv.file.value).toMatchObject({ name: 'cv.pdf', url: 'https://files.example/u/1' });
    expect(letter.file.value).toMatchObject({ name: 'letter.pdf', url: 'https://files.example/u/2' });
  });

  it('a pick without a file leaves the sheet open with the focus colour, and sends nothing', async () => {
    const cv = field();
    // Without a file the callback returns before `setFile` and `popWidget`, which is why the sheet
    // stays and no request goes out.
    await pick(cv, null);
    expect(sheets()).toHaveLength(1);
    expect(cv.border.value).toBe(0xff6dcff6);
    expect(gateway.server.requests).toHaveLength(0);
    expect(cv.file.hasValue).toBe(false);
  });

  it.each<[string, number, boolean]>([
    ['exactly 5 MiB is taken', 5 * 1024 * 1024, true],
    ['one byte more is uploaded and then silently not taken', 5 * 1024 * 1024 + 1, false],
  ])('a file of %s', async (_case, size, taken) => {
    const cv = field();
    await pick(cv, '/picked/4/big.pdf', size);
    // One request in both cases: the size is measured in `selectFormFile`, which runs only after
    // the upload has answered. 5,242,880 bytes pass, 5,242,881 do not.
    expect(gateway.server.requests).toHaveLength(1);
    expect(cv.file.hasValue).toBe(taken);
    expect(messages()).toEqual([]);
  });

  it.each<[string, { status?: number; body: unknown }]>([
    ['an error reply', { status: 500, body: { status: 500, error: 'Internal Server Error' } }],
    ['a reply without a stored address', { body: [] }],
  ])('after %s shows "Error While Uploading" once and keeps the earlier file', async (_case, reply) => {
    const cv = field();
    await pick(cv, '/picked/5/cv.pdf');
    // Replaces the counting answer. For the empty list, `firstAddress` finds no first element and
    // gives null, which takes the same path as the error reply.
    gateway.server.answer(reply);
    await pick(cv, '/picked/6/new.pdf');
    expect(messages()).toEqual(['Error While Uploading']);
    expect(cv.file.value).toMatchObject({ name: 'cv.pdf' });
    // Closes the error dialog, or `messages()` would still find it after the next pick and hide
    // whether that one succeeded.
    navigatorKey.currentState!.pop();
    gateway.server.answer({ body: [{ fileUrl: 'https://files.example/u/9' }] });
    await pick(cv, '/picked/7/newer.pdf');
    expect(messages()).toEqual([]);
    expect(cv.file.value).toMatchObject({ name: 'newer.pdf', url: 'https://files.example/u/9' });
  });

  it('a statement goes to "/s3/file-save" and is accepted with its stored record', async () => {
    // The statement store answers with a single object, not a list; `pickFormFile` treats a reply
    // that is not an object as a failed upload.
    gateway.server.answer({ body: { id: 3, name: 'sop.pdf', url: 'https://files.example/sop.pdf' } });
    webFileSystem.write('/picked/8/sop.pdf', new Blob(['%PDF']));
    vi.spyOn(filePickerPort, 'pickFile').mockResolvedValueOnce(new LocalFile('/picked/8/sop.pdf'));
    const accepted: Sop[] = [];
    const statement = field();
    pickFormFile(uploadBloc, statement.border, statement.picker, {
      kind: 'sop',
      // `void` drops the count that `push` returns, which the type of `accept` does not allow.
      accept: (_file, sop) => void accepted.push(sop),
    });
    tapSource(FilePickerType.file);
    await settled();
    expect(gateway.server.requests.map((r) => r.url)).toEqual(['/s3/file-save']);
    // The form receives a parsed `Sop`, not the raw reply object.
    expect(accepted).toEqual([expect.any(Sop)]);
    expect(accepted[0].url).toBe('https://files.example/sop.pdf');
  });
});
