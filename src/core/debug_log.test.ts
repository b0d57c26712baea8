import { describe, expect, it } from 'vitest';

import { settings } from '../settings/settings';
import {
  TOO_DEEP,
  captureDebugLog,
  debugLog,
  logText,
  maskForLog,
  maskText,
  setDebugLogPrintsForTest,
} from './debug_log';

describe('log masks', () => {
  it('masks by key at any depth, in any letter case, and leaves the rest alone', () => {
    expect(
      maskForLog({
        Authorization: 'Bearer a',
        items: [{ Password: 'p', confirm_password: 'p', name: 'n' }, 'https://h/x?refresh_token=r'],
        client_secret: 's',
        partnerCode: 123,
        socialId: 'g-1',
        refreshToken: null,
        email: 'a@b.c',
      }),
    ).toEqual({
      Authorization: '***',
      items: [{ Password: '***', confirm_password: '***', name: 'n' }, 'https://h/x?refresh_token=***'],
      client_secret: '***',
      partnerCode: '***',
      socialId: '***',
      refreshToken: null,
      email: 'a@b.c',
    });
  });

  const partnerCode = settings.partnerCode;

  // Each row a secret that once came through unmasked, in the form it reached the log.
  it.each<[string, unknown, string]>([
    [
      'a password echoed in an error reply',
      {
        status: 400,
        fields: [
          { field: 'password', errorMessage: 'too short', value: 'SECRET-1' },
          { field: 'email', errorMessage: 'taken', value: 'a@b.c' },
        ],
      },
      '{"status":400,"fields":[{"field":"password","errorMessage":"too short","value":"***"},{"field":"email","errorMessage":"taken","value":"a@b.c"}]}',
    ],
    [
      'password keys of other shapes',
      { password_confirmation: 'SECRET-1', passwd: 'SECRET-2', pwd: 'SECRET-3' },
      '{"password_confirmation":"***","passwd":"***","pwd":"***"}',
    ],
    [
      'a token in a URL fragment',
      'https://h/cb#access_token=SECRET-1&state=s',
      'https://h/cb#access_token=***&state=s',
    ],
    [
      'plural keys',
      { tokens: ['SECRET-1'], refreshTokens: { a: 'SECRET-2' } },
      '{"tokens":"***","refreshTokens":"***"}',
    ],
    [
      'the partner code under another key and in a text',
      { echo: partnerCode, note: `code ${partnerCode} used` },
      '{"echo":"***","note":"code *** used"}',
    ],
    [
      '"access_token: …" in free text, to the end of its line',
      'got access_token: SECRET-1, ok\nnext',
      'got access_token: ***\nnext',
    ],
    ['Proxy-Authorization', { 'Proxy-Authorization': 'Basic SECRET-1' }, '{"Proxy-Authorization":"***"}'],
    [
      'API keys and secret keys',
      { apiKey: 'SECRET-1', 'x-api-key': 'SECRET-2', secretKey: 'SECRET-3' },
      '{"apiKey":"***","x-api-key":"***","secretKey":"***"}',
    ],
    [
      'the same keys in a text that did not decode',
      `{"password_confirmation":"SECRET-1","tokens":["SECRET-2"],"x-api-key":"SECRET-3","p":"${partnerCode}"`,
      '{"password_confirmation":"***","tokens":"***","x-api-key":"***","p":"***"',
    ],
  ])('closes the gap: %s', (_name, value, logged) => {
    expect(logText(value)).toBe(logged);
    const log = captureDebugLog();
    debugLog(() => `line ${logText(value)}`);
    log.restore();
    expect(log.lines).toEqual([`line ${logged}`]);
  });

  it.each([
    ['a token in a query', 'https://h/p?access_token=abc&x=1#f', 'https://h/p?access_token=***&x=1#f'],
    ['a bearer credential', 'sent Bearer eyJ.a-b_c== to h', 'sent Bearer *** to h'],
    ['a password in an address', 'https://user:pw@h/p', 'https://user:***@h/p'],
    ['a credential after "Authorization:"', 'Authorization: Bearer abc sent', 'Authorization: ***'],
    [
      'escaped JSON inside a text',
      '{"body":"{\\"refreshToken\\":\\"abc\\"}"}',
      '{"body":"{\\"refreshToken\\":\\"***\\"}"}',
    ],
    ['a null stays null', '{"refreshToken": null}', '{"refreshToken": null}'],
    [
      'JSON pairs of a text body',
      '{"password": "a\\"b", "email":"e", "fcmToken":12',
      '{"password": "***", "email":"e", "fcmToken":"***"',
    ],
    ['a path before its reply', '/p?partnerCode=X: {"a":1}', '/p?partnerCode=***: {"a":1}'],
    [
      'nothing secret',
      'get  =======>>    https://h/courses?page=0&size=10',
      'get  =======>>    https://h/courses?page=0&size=10',
    ],
  ])('free text: %s', (_name, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('every line of the log passes the mask, also lines written by hand', () => {
    const log = captureDebugLog();
    debugLog('device token=abc.def');
    debugLog('{"deviceToken":"abc.def"}');
    log.restore();
    expect(log.lines).toEqual(['device token=***', '{"deviceToken":"***"}']);
  });
});

describe('the log never stalls or breaks a request', () => {
  const deep = (levels: number) => {
    let value: unknown = { accessToken: 'SECRET' };
    for (let i = 0; i < levels; i++) value = i % 2 ? [value] : { child: value };
    return value;
  };

  // Inputs that took seconds or overflowed the stack; each must mask well inside a frame budget.
  it.each<[string, unknown]>([
    ['a reply nested 5,000 levels deep', deep(5000)],
    ['40,000 ";"', ';'.repeat(40_000)],
    ['80,000 characters "a.a.a."', 'a.'.repeat(40_000)],
    ['80,000 "="', '='.repeat(80_000)],
    ["80,000 characters of '\":'", '":'.repeat(40_000)],
    ['repeated "token="', 'token='.repeat(15_000)],
    ['repeated "a://"', 'a://'.repeat(20_000)],
    ['repeated "Bearer "', 'Bearer '.repeat(12_000)],
    ['an unclosed list under a masked key', `{"tokens":${'['.repeat(40_000)}`],
    ['value keys met before the field they echo', `{${'"value":['.repeat(9_000)}"field":"password"}`],
    ['repeated field echoes', '<input name="password" value="x">'.repeat(2_400)],
    ['repeated "x:"', 'x:'.repeat(40_000)],
    ['repeated "eyJ"', 'eyJ'.repeat(27_000)],
    ['repeated "eyJabcdefgh."', 'eyJabcdefgh.'.repeat(7_000)],
    ['repeated "_secret_"', '_secret_'.repeat(10_000)],
    ['repeated "{"', '{'.repeat(80_000)],
  ])('%s masks in well under 100 ms', (_name, value) => {
    const started = performance.now();
    const text = logText(value);
    expect(performance.now() - started).toBeLessThan(100);
    expect(text).not.toContain('SECRET');
  });

  it('writes the first levels of a deep value and marks where it stops', () => {
    const text = logText(deep(5000));
    expect(text.startsWith('[{"child":[{"child":')).toBe(true);
    expect(text).toContain(`"child":"${TOO_DEEP}"`);
    expect(text.length).toBeLessThan(1000);
  });

  it('builds a line only when the log prints, and drops a line that fails to build', () => {
    const log = captureDebugLog();
    const restore = setDebugLogPrintsForTest(false);
    let built = 0;
    debugLog(() => `line ${++built}`);
    restore();
    debugLog(() => {
      throw new Error('cannot build');
    });
    debugLog(() => `line ${++built}`);
    log.restore();
    expect(built).toBe(1);
    expect(log.lines).toEqual(['line 1']);
  });
});
