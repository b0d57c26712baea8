// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fullProfileAccount } from './fixtures/accounts';
import { serveStandInForTests } from './serve_for_tests';

/**
 * Checks the two upload routes over HTTP: the files they store, the addresses they answer, the
 * requests they refuse and what a reset clears. The shared helper registers the hooks that start
 * the servers and reset both APIs before each test. The object it returns is still empty at this
 * point, so its addresses may be read only while a test or hook runs.
 */
const stand = serveStandInForTests();

const signedIn = { authorization: `Bearer ${fullProfileAccount.seededAccessToken}` };
const pdfBytes = new TextEncoder().encode('%PDF-1.4\n%stand-in\n');

/**
 * Takes a list of pairs because a part name may repeat, as "files" does. A string becomes a text
 * field, and a pair of bytes and name becomes a file. The Blob has no type, so the content types
 * seen on download cannot come from the form.
 */
function form(entries: [string, string | [Uint8Array<ArrayBuffer>, string]][]): FormData {
  const data = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, new Blob([value[0]]), value[1]);
  }
  return data;
}

/**
 * Passing {} for the headers replaces the default and sends the request without a token.
 */
function send(path: string, body: FormData, headers: Record<string, string> = signedIn) {
  return fetch(`${stand.standIn.appUrl}${path}`, { method: 'POST', headers, body });
}

describe('uploads', () => {
  it('stores the "files" of /s3/upload and answers their addresses, which download the same bytes', async () => {
    const reply = await send(
      '/s3/upload',
      form([
        ['files', [pdfBytes, 'cv.pdf']],
        ['files', [new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'photo of me.png']],
      ]),
    );
    expect(reply.status).toBe(200);
    const stored = (await reply.json()) as { fileUrl: string }[];
    // Numbers run on within one request, and start at 1 because each test begins after a reset.
    // The blanks in "photo of me.png" become %20.
    expect(stored).toEqual([
      { fileUrl: `${stand.standIn.appUrl}/uploads/1/cv.pdf` },
      { fileUrl: `${stand.standIn.appUrl}/uploads/2/photo%20of%20me.png` },
    ]);
    const download = await fetch(stored[0].fileUrl);
    expect(download.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(pdfBytes);
    expect((await fetch(stored[1].fileUrl)).headers.get('content-type')).toBe('image/png');
  });

  it('answers /s3/file-save with the stored-file record of its one "file"', async () => {
    const reply = await send(
      '/s3/file-save',
      form([
        ['directory', '/s3/file-save'],
        ['file', [pdfBytes, 'statement.pdf']],
      ]),
    );
    expect(reply.status).toBe(200);
    const url = `${stand.standIn.appUrl}/uploads/1/statement.pdf`;
    expect(await reply.json()).toEqual({
      id: 1,
      name: 'statement.pdf',
      url,
      thumbUrl: `${stand.standIn.appUrl}/files/document-thumb.png`,
      details: null,
    });
    expect((await fetch(url)).status).toBe(200);
  });

  // These forms can be built at collection time because they need no server address. The sending
  // waits for the test.
  it.each<[string, string, FormData, number, string]>([
    ['a type it does not store', '/s3/upload', form([['files', [pdfBytes, 'notes.txt']]]), 400, 'notes.txt'],
    ['an empty file', '/s3/upload', form([['files', [new Uint8Array(), 'cv.pdf']]]), 400, 'empty'],
    ['a file without a name', '/s3/upload', form([['files', [pdfBytes, '']]]), 400, 'has no name'],
    ['the wrong part name', '/s3/upload', form([['file', [pdfBytes, 'cv.pdf']]]), 400, '"files"'],
    ['no directory', '/s3/file-save', form([['file', [pdfBytes, 'sop.pdf']]]), 400, '"directory"'],
  ])('refuses %s with the error record', async (_name, path, body, status, inMessage) => {
    const reply = await send(path, body);
    expect(reply.status).toBe(status);
    const record = (await reply.json()) as { status: number; message: string; path: string };
    expect(record).toMatchObject({ status, path });
    expect(record.message).toContain(inMessage);
  });

  it('needs a signed-in student, and a reset forgets the stored files', async () => {
    expect((await send('/s3/upload', form([['files', [pdfBytes, 'cv.pdf']]]), {})).status).toBe(401);
    const [{ fileUrl }] = (await (
      await send('/s3/upload', form([['files', [pdfBytes, 'cv.pdf']]]))
    ).json()) as { fileUrl: string }[];
    // The same address that was just handed out must stop working once the state is replaced.
    await stand.app.reset();
    expect((await fetch(fileUrl)).status).toBe(404);
  });
});
