import type { FileViewerPort, StoredFile } from './index';

const databaseName = 'edvira-documents';
const storeName = 'documents';

interface StoredRecord {
  name: string;
  contentType: string;
  bytes: ArrayBuffer;
}

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open(databaseName, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(storeName, { keyPath: 'name' });
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  }).catch((error: unknown) => {
    database = null;
    throw error;
  });
  return database;
}

async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) {
  const db = await openDatabase();
  const transaction = db.transaction(storeName, mode);
  const result = await request(work(transaction.objectStore(storeName)));
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
  return result;
}

// Types a browser tab shows without running anything; any other file (HTML, SVG, ...) would run
// its scripts in the app's origin from a blob address, so it is handed over as plain bytes.
const viewableTypes = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'text/plain',
]);

export function viewableType(contentType: string): string {
  const type = contentType.split(';', 1)[0]!.trim().toLowerCase();
  return viewableTypes.has(type) ? type : 'application/octet-stream';
}

// One address per file name: opening a file again gives up the address of its earlier bytes.
const openAddresses = new Map<string, string>();

/**
 * The browser's documents directory is one IndexedDB store of the app's origin, keyed by file
 * name; the viewer is a new tab showing the file from a blob address.
 */
export const webFileViewer = {
  async writeDocument(name, bytes, contentType) {
    const copy = bytes.slice().buffer;
    await inStore('readwrite', (store) =>
      store.put({ name, contentType, bytes: copy } satisfies StoredRecord),
    );
    return { name, contentType };
  },

  async readDocument(name) {
    const record = (await inStore('readonly', (store) => store.get(name))) as StoredRecord | undefined;
    if (!record) return null;
    return { file: { name, contentType: record.contentType }, bytes: new Uint8Array(record.bytes) };
  },

  async open(file: StoredFile) {
    const stored = await webFileViewer.readDocument(file.name);
    if (!stored) return;
    const earlier = openAddresses.get(file.name);
    if (earlier) URL.revokeObjectURL(earlier);
    const bytes = stored.bytes.slice().buffer;
    const address = URL.createObjectURL(new Blob([bytes], { type: viewableType(stored.file.contentType) }));
    openAddresses.set(file.name, address);
    window.open(address, '_blank', 'noopener');
  },
} satisfies FileViewerPort;
