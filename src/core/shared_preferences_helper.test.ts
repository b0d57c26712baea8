/*
 * Checks the app's key-value store over `localStorage`, first the bare store and then the typed
 * record layer on top of it. Each test begins with empty storage and a store that is reset but not
 * open; a test that needs it open awaits `openForTest`, which resets again before opening. Reads
 * see a write at once, while the platform write follows later, so tests await `tick()` before they
 * inspect storage or open it a second time.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { KeyValuePort } from '../platform/key_value';
import { WEB_KEY_PREFIX, webKeyValuePort } from '../platform/key_value/web';
import { Model, RecordReadError, field, kinds } from './record';
import { PreferenceKeys, SharedPreferenceHelper, storedRecord } from './shared_preferences_helper';
import { tick } from '../test/async';

const Prefs = SharedPreferenceHelper;

beforeEach(() => {
  localStorage.clear();
  // Clearing storage alone is not enough: the helper's state outlives a test, so a store opened by
  // the previous one would stay open here.
  Prefs.resetForTest(webKeyValuePort());
});

describe('SharedPreferenceHelper', () => {
  it('before the store is open reads answer null and writes are dropped', async () => {
    localStorage.setItem(WEB_KEY_PREFIX + 'token', 'Bearer stored');
    expect(Prefs.getValueForKey(PreferenceKeys.token)).toBeNull();
    Prefs.setValueForKey(PreferenceKeys.kommunicateClientChannelKey, 'chat-1');
    Prefs.removeValueForKey(PreferenceKeys.token);
    Prefs.removeAllKeys();
    // The token was put straight into storage under its prefixed name, so finding it after the
    // open proves that neither removal above was kept and applied later.
    await Prefs.openForTest(webKeyValuePort());
    expect(Prefs.getValueForKey(PreferenceKeys.token)).toBe('Bearer stored');
    expect(Prefs.getValueForKey(PreferenceKeys.kommunicateClientChannelKey)).toBeNull();
  });

  it('announces readiness once, to listeners that were there, however often instance() is called', async () => {
    const early: boolean[] = [];
    Prefs.isPreferencesInitializedStream.listen((v) => early.push(v));
    Prefs.instance();
    // This call finds an open already under way and starts no other; the third one, below, finds
    // the store open. The stream has no replay, so `late` stays empty.
    Prefs.instance();
    await tick();
    const late: boolean[] = [];
    Prefs.isPreferencesInitializedStream.listen((v) => late.push(v));
    Prefs.instance();
    await tick();
    expect([early, late]).toEqual([[true], []]);
  });

  it('a store that cannot be opened stays closed and announces nothing', async () => {
    const broken: KeyValuePort = { open: () => Promise.reject(new Error('locked')) };
    Prefs.resetForTest(broken);
    const events: boolean[] = [];
    Prefs.isPreferencesInitializedStream.listen((v) => events.push(v));
    Prefs.instance();
    await tick();
    Prefs.setValueForKey(PreferenceKeys.token, 'x');
    expect([events, Prefs.getValueForKey(PreferenceKeys.token)]).toEqual([[], null]);
  });

  it('reads a write at once; null removes the key', async () => {
    await Prefs.openForTest(webKeyValuePort());
    Prefs.setValueForKey(PreferenceKeys.token, 'Bearer a');
    expect(Prefs.getValueForKey(PreferenceKeys.token)).toBe('Bearer a');
    Prefs.setValueForKey(PreferenceKeys.token, null);
    expect(Prefs.getValueForKey(PreferenceKeys.token)).toBeNull();
    await tick();
    expect(localStorage.getItem(WEB_KEY_PREFIX + 'token')).toBeNull();
  });

  it('removeAllKeys empties every key of the app, also after a re-open, and leaves other entries', async () => {
    localStorage.setItem('someone-else', 'kept');
    await Prefs.openForTest(webKeyValuePort());
    for (const key of Object.values(PreferenceKeys)) Prefs.setRawText(key, `value of ${key}`);
    Prefs.removeAllKeys();
    for (const key of Object.values(PreferenceKeys)) expect(Prefs.getValueForKey(key)).toBeNull();
    await tick();
    await Prefs.openForTest(webKeyValuePort());
    for (const key of Object.values(PreferenceKeys)) expect(Prefs.getValueForKey(key)).toBeNull();
    expect(localStorage.getItem('someone-else')).toBe('kept');
  });

  it('values survive a restart: a new instance over the same storage reads them', async () => {
    await Prefs.openForTest(webKeyValuePort());
    Prefs.setValueForKey(PreferenceKeys.token, 'Bearer a');
    Prefs.setRawText(PreferenceKeys.refreshToken, '{"refreshToken":"r"}');
    Prefs.removeValueForKey(PreferenceKeys.refreshToken);
    Prefs.setRawText(PreferenceKeys.userDetails, '{"id":1}');
    await tick();
    await Prefs.openForTest(webKeyValuePort());
    // The results follow the declaration order of `PreferenceKeys`: the token, the refresh token
    // that was set and removed again, the user details, and the channel key that was not written.
    expect(Object.values(PreferenceKeys).map((key) => Prefs.getValueForKey(key))).toEqual([
      'Bearer a',
      null,
      '{"id":1}',
      null,
    ]);
  });
});

describe('storedRecord', () => {
  class Token extends Model({
    accessToken: field(kinds.filledText, { required: true }),
    expiresAt: field(kinds.text),
  }) {}
  // Built before the store is open; this works because `read` and `write` look the store up on
  // every call.
  const token = storedRecord(PreferenceKeys.refreshToken, Token);

  beforeEach(() => Prefs.openForTest(webKeyValuePort()));

  it('writes the record in its table order and reads it back as its kind', () => {
    token.write(new Token({ expiresAt: '2030-01-01', accessToken: 'A' }));
    expect(Prefs.getValueForKey(PreferenceKeys.refreshToken)).toBe(
      '{"accessToken":"A","expiresAt":"2030-01-01"}',
    );
    expect(token.read()).toEqual(new Token({ accessToken: 'A', expiresAt: '2030-01-01' }));
  });

  // The cases stop at different steps of `read`: null returns before parsing, `not json` throws in
  // `JSON.parse`, `["A"]` parses but is no object, and the last two are refused by `fromJson`,
  // whose error `read` turns into null.
  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', 'not json'],
    ['JSON that is not an object', '["A"]'],
    ['a record of another kind', '{"accessToken":7}'],
    ['a record without its required field', '{"expiresAt":"2030-01-01"}'],
  ])('reads %s as no record', (_name, text) => {
    if (text !== null) Prefs.setRawText(PreferenceKeys.refreshToken, text);
    expect(token.read()).toBeNull();
  });

  it('refuses to write a record that would not read back, and keeps what was stored', () => {
    Prefs.setRawText(PreferenceKeys.refreshToken, '{"accessToken":"old"}');
    // The empty `accessToken` is refused when `write` reads the JSON back, which happens before
    // `setRawText`; in the opposite order the old text would already be overwritten.
    expect(() => token.write(new Token({ accessToken: '' }))).toThrow(RecordReadError);
    expect(token.read()?.accessToken).toBe('old');
  });
});
