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

// The browser build's choice. The phone build maps this port onto the platform's protected
// storage (Keychain / Keystore); that mapping comes with the phone packaging.
export const keyValuePort: KeyValuePort = webKeyValuePort();
