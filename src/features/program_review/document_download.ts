import { HttpOverrides } from '../../core/http_overrides';
import { fileViewerPort } from '../../platform/file_viewer';
import type { StoredFile } from '../../platform/file_viewer';
import { permissionsPort } from '../../platform/permissions';

const longestName = 200;

/**
 * The name a downloaded document is stored under: the last segment of the address's path
 * (query and fragment left out), decoded, with every character but letters, digits, ".", "_"
 * and "-" made "_" and no leading dots, so it can name no other directory or hidden file.
 */
export function documentFileName(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/, 1)[0] ?? '';
  }
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // Not percent-encoded: the segment as it stands.
  }
  const safe = last
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .slice(-longestName)
    .replace(/^\.+/, '');
  return safe === '' ? 'document' : safe;
}

/**
 * Downloads the document with a plain GET of its own (no base address, no authorisation, no
 * redirects followed) and stores it in the documents directory. Only a 2xx reply is stored, so an
 * error page never replaces a good file; any failure gives null.
 */
export async function downloadFile(
  address: string,
  onProgress?: (received: number, total: number) => void,
): Promise<StoredFile | null> {
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    const client = HttpOverrides.createHttpClient();
    const response = await client(url.href, { method: 'GET', redirect: 'manual', credentials: 'omit' });
    if (response.status < 200 || response.status > 299) return null;
    const bytes = onProgress
      ? await readCounting(response, onProgress)
      : new Uint8Array(await response.arrayBuffer());
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    return await fileViewerPort.writeDocument(documentFileName(address), bytes, type);
  } catch {
    return null;
  }
}

/** The body's bytes, reporting the bytes received so far and the total (-1 when not announced). */
async function readCounting(
  response: Response,
  onProgress: (received: number, total: number) => void,
): Promise<Uint8Array> {
  const announced = Number(response.headers.get('content-length') ?? NaN);
  const total = Number.isInteger(announced) && announced >= 0 ? announced : -1;
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * Opens a document of the profile: asks for the storage permission first (and stops when it had to
 * ask), then downloads it and hands it to the system's viewer. Nothing is shown on a failure.
 */
export async function openFile(
  address: string,
  download: (address: string) => Promise<StoredFile | null> = downloadFile,
): Promise<StoredFile | null> {
  if ((await permissionsPort.status('storage')) !== 'granted') {
    await permissionsPort.request('storage');
    return null;
  }
  const file = await download(address);
  if (file) await fileViewerPort.open(file).catch(() => undefined);
  return file;
}
