import { keyValuePort } from '../platform/key_value';
import type { KeyValuePort, KeyValueStore } from '../platform/key_value';
import { EventSubject } from '../platform/subjects';
import { defineGlobal } from './define_global';
import { isJsonObject } from './record';
import type { Stream } from '../platform/subjects';

/** The keys of the app's store. */
export const PreferenceKeys = {
  /** The token type, a space and the access token: the gateway's "Authorization" value. */
  token: 'token',
  /** The whole token record as JSON text. */
  refreshToken: 'refreshToken',
  /** The last user details as JSON text. */
  userDetails: 'userDetails',
  /** The key of the user's support-chat conversation. */
  kommunicateClientChannelKey: 'kommunicateClientChannelKey',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** The keys whose value is a JSON record; they are read and written through `storedRecord`. */
export type RecordKey = typeof PreferenceKeys.refreshToken | typeof PreferenceKeys.userDetails;
/** The keys whose value is a plain text. */
export type TextKey = Exclude<PreferenceKey, RecordKey>;

/** A record kind as the codec declares it: a `Model(...)` class, with its `fromJson`. */
export interface StoredRecordKind<M> {
  readonly prototype: M;
  fromJson(json: unknown): unknown;
}

/** One record key with the kind of record it holds. */
export interface StoredRecord<M> {
  readonly key: RecordKey;
  /** The stored record, or null when there is none or it does not read as one of its kind. */
  read(): M | null;
  /** Stores the record; one that would not read back as its kind is refused (a programming error). */
  write(record: M): void;
}

/** Checks of a record key on the way in and on the way out: `storedRecord(PreferenceKeys.refreshToken, SignInResponseModel)`. */
export function storedRecord<M extends { toJson(): Record<string, unknown> }>(
  key: RecordKey,
  kind: StoredRecordKind<M>,
): StoredRecord<M> {
  const readAs = (json: Record<string, unknown>) => kind.fromJson(json) as M;
  return {
    key,
    read() {
      const text = SharedPreferenceHelper.getValueForKey(key);
      if (text === null) return null;
      try {
        const json: unknown = JSON.parse(text);
        return isJsonObject(json) ? readAs(json) : null;
      } catch {
        return null;
      }
    },
    write(record) {
      const json = record.toJson();
      // Throws the codec's RecordReadError for a record that the next read would refuse.
      readAs(json);
      SharedPreferenceHelper.setRawText(key, JSON.stringify(json));
    },
  };
}

/**
 * The app's small key-value store of texts. It is opened once, by the first `instance()`, and
 * announces that once on `isPreferencesInitializedStream` (no replay: listen in the same step as
 * the call). Until it is open, reads answer null and writes and removals are dropped.
 */
export class SharedPreferenceHelper {
  private constructor() {}

  /** The single instance; starts opening the store, without waiting, while it is not open. */
  static instance(): SharedPreferenceHelper {
    const state = storeState();
    if (!state.store && !state.opening) state.opening = SharedPreferenceHelper._initPrefs(state);
    return (state.instance ??= new SharedPreferenceHelper());
  }

  static get isPreferencesInitializedStream(): Stream<boolean> {
    return storeState().ready.stream;
  }

  static getValueForKey(key: PreferenceKey): string | null {
    return storeState().store?.get(key) ?? null;
  }

  /**
   * Stores a text key's value, or removes the key for null; a record goes through its
   * `storedRecord`. Returns at once; the platform write follows.
   */
  static setValueForKey(key: TextKey, value: string | null): void {
    if (value === null) SharedPreferenceHelper.removeValueForKey(key);
    else storeState().store?.set(key, value);
  }

  /** Stores a text unchecked under any key: the last step of a record's writer, and test fixtures. */
  static setRawText(key: PreferenceKey, text: string): void {
    storeState().store?.set(key, text);
  }

  static removeValueForKey(key: PreferenceKey): void {
    storeState().store?.remove(key);
  }

  static removeAllKeys(): void {
    storeState().store?.clear();
  }

  private static async _initPrefs(state: StoreState): Promise<void> {
    try {
      const store = await state.port.open();
      // A reset during the open (tests) makes this open stale.
      if (state !== storeState.peek()) return;
      state.store = store;
    } catch {
      // The store stays closed and nothing is announced; a later instance() tries again.
      state.opening = null;
      return;
    }
    state.opening = null;
    state.ready.add(true);
  }

  /** Test hook: forgets the open store and the instance, and opens through `port` next time. */
  static resetForTest(port: KeyValuePort = keyValuePort): void {
    storeState.reset();
    storeState().port = port;
  }

  /** Test hook: resets, then opens through `port` and resolves once the store is open. */
  static async openForTest(port: KeyValuePort = keyValuePort): Promise<void> {
    SharedPreferenceHelper.resetForTest(port);
    SharedPreferenceHelper.instance();
    await storeState().opening;
    if (!storeState().store) throw new Error('The key-value store did not open');
  }
}

interface StoreState {
  instance: SharedPreferenceHelper | null;
  port: KeyValuePort;
  store: KeyValueStore | null;
  opening: Promise<void> | null;
  /** Announces the open store once; no replay. */
  readonly ready: EventSubject<boolean>;
}

const storeState = defineGlobal<StoreState>(
  () => ({
    instance: null,
    port: keyValuePort,
    store: null,
    opening: null,
    ready: new EventSubject<boolean>(),
  }),
  (previous) => previous?.ready.close(),
);
