import { choosePort } from '../choose';
import { webKeyValuePort } from './web';

/**
 * An open store: reads come from its in-memory copy and return at once; writes change that copy at
 * once and reach the platform storage in the background, so a read right after a write sees it.
 */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Removes every entry of the app's store (and nothing that belongs to others). */
  clear(): void;
}

export interface KeyValuePort {
  /** Opens the platform storage and loads its entries; rejects when the storage cannot be opened. */
  open(): Promise<KeyValueStore>;
}

// Phones keep the entries in their protected storage (Keychain / Keystore); the browser build's
// localStorage is for development only.
export const keyValuePort: KeyValuePort = choosePort({
  browser: webKeyValuePort(),
  native: () => import('./native').then((module) => module.nativeKeyValuePort()),
  calls: { open: 'async' },
});
