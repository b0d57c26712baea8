// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { fileViewerPort } from '../../platform/file_viewer';
import { permissionsPort } from '../../platform/permissions';
import { startTestServer } from '../../test/http_server';
import type { TestServer } from '../../test/http_server';
import { documentFileName, downloadFile, openFile } from './document_download';

describe('documentFileName', () => {
  // The last path segment is cut before it is decoded, so an encoded slash becomes "_" and not a
  // new segment: "..%2F..%2Fshared_prefs%2Fsecrets.xml" decodes to
  // "../../shared_prefs/secrets.xml", turns into ".._.._shared_prefs_secrets.xml" and then loses
  // its leading dots. In the long row, 304 characters are cut to the last 200, which keeps the
  // extension: 196 "x" and ".pdf". The final row does not parse as a URL and takes the split at
  // "?" or "#" instead.
  it.each([
    ['https://files.example/u/7/scan.pdf', 'scan.pdf'],
    ['https://files.example/u/7/scan.pdf?X-Signature=abc/def#page=2', 'scan.pdf'],
    ['https://files.example/u/7/Lebenslauf%20M%C3%BCller.pdf', 'Lebenslauf_M_ller.pdf'],
    ['https://files.example/u/7/..%2F..%2Fshared_prefs%2Fsecrets.xml', '_.._shared_prefs_secrets.xml'],
    ['https://files.example/u/7/%2E%2E', 'document'],
    ['https://files.example/u/7/.hidden', 'hidden'],
    ['https://files.example/u/7/', 'document'],
    ['https://files.example', 'document'],
    ['https://files.example/a\\b.pdf', 'b.pdf'],
    [`https://files.example/${'x'.repeat(300)}.pdf`, `${'x'.repeat(196)}.pdf`],
    ['not a url/cv.pdf?x=1', 'cv.pdf'],
  ])('%s is stored as %s', (address, name) => {
    expect(documentFileName(address)).toBe(name);
  });
});

describe('downloading and opening a document', () => {
  let server: TestServer;
  // The mocks below push into these two arrays, so they are emptied in place between tests and
  // never reassigned.
  const written: { name: string; text: string; type: string }[] = [];
  const opened: string[] = [];

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // One server serves the whole group, so its request log must be cleared or the exact request
    // lists and counts below would include earlier tests.
    server.requests.length = 0;
    written.length = 0;
    opened.length = 0;
    // Nothing reaches real storage: the bytes are decoded to text for easy comparison, and the
    // returned name is what the mocked viewer records later.
    vi.spyOn(fileViewerPort, 'writeDocument').mockImplementation(async (name, bytes, contentType) => {
      written.push({ name, text: new TextDecoder().decode(bytes), type: contentType });
      return { name, contentType };
    });
    vi.spyOn(fileViewerPort, 'open').mockImplementation(async (file) => {
      opened.push(file.name);
    });
    // Granted is the default here because openFile stops before downloading on any other status.
    vi.spyOn(permissionsPort, 'status').mockResolvedValue('granted');
  });

  it('stores a 2xx reply under the safe name and opens it, with a plain GET (no authorisation)', async () => {
    server.answer({ headers: { 'content-type': 'application/pdf' }, body: '%PDF-1.4 cv' });
    // The query must reach the server unchanged, yet stay out of the stored name.
    await openFile(`${server.url}/files/cv.pdf?token=1`);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /files/cv.pdf?token=1']);
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(written).toEqual([{ name: 'cv.pdf', text: '%PDF-1.4 cv', type: 'application/pdf' }]);
    expect(opened).toEqual(['cv.pdf']);
  });

  it.each([
    ['a not-found page', { status: 404, body: '<h1>Not found</h1>' }],
    ['a redirect', { status: 302, headers: { location: '/elsewhere.pdf' }, body: '' }],
    ['a server error', { status: 500, body: 'down' }],
  ])('stores and opens nothing for %s', async (_, reply) => {
    server.answer(reply);
    expect(await downloadFile(`${server.url}/files/cv.pdf`)).toBeNull();
    // openFile downloads again by itself, hence two requests in the list below. For the 302 row,
    // that exact list also proves "/elsewhere.pdf" was not fetched.
    await openFile(`${server.url}/files/cv.pdf`);
    expect(server.requests.map((r) => r.url)).toEqual(['/files/cv.pdf', '/files/cv.pdf']);
    expect(written).toEqual([]);
    expect(opened).toEqual([]);
  });

  // The first two addresses parse but fail the http/https check; the third makes the URL
  // constructor throw, which downloadFile turns into null.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'no address'])(
    'sends nothing for %s',
    async (address) => {
      expect(await downloadFile(address)).toBeNull();
      expect(server.requests).toHaveLength(0);
    },
  );

  it('without the storage permission only asks for it', async () => {
    vi.spyOn(permissionsPort, 'status').mockResolvedValue('denied');
    // Even a granted answer does not continue the download: openFile returns null after asking, so
    // the document has to be opened again.
    const request = vi.spyOn(permissionsPort, 'request').mockResolvedValue('granted');
    await openFile(`${server.url}/files/cv.pdf`);
    expect(request).toHaveBeenCalledWith('storage');
    expect(server.requests).toHaveLength(0);
    expect(opened).toEqual([]);
  });
});
