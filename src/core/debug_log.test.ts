import { describe, expect, it } from 'vitest';

import { captureDebugLog, debugLog, maskForLog, maskText } from './debug_log';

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
        tokenType: 'Bearer',
        accessTokenExpiredAt: '2030-01-01T00:00:00',
        email: 'a@b.c',
      }),
    ).toEqual({
      Authorization: '***',
      items: [{ Password: '***', confirm_password: '***', name: 'n' }, 'https://h/x?refresh_token=***'],
      client_secret: '***',
      partnerCode: '***',
      socialId: '***',
      refreshToken: null,
      tokenType: 'Bearer',
      accessTokenExpiredAt: '2030-01-01T00:00:00',
      email: 'a@b.c',
    });
  });

  it.each([
    ['a token in a query', 'https://h/p?access_token=abc&x=1#f', 'https://h/p?access_token=***&x=1#f'],
    ['a bearer credential', 'Authorization: Bearer eyJ.a-b_c== sent', 'Authorization: Bearer *** sent'],
    ['a password in an address', 'https://user:pw@h/p', 'https://user:***@h/p'],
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
