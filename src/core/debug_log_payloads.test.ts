import { describe, expect, it } from 'vitest';

import { settings } from '../settings/settings';
import { captureDebugLog, debugLog, logText } from './debug_log';

// Hostile payloads, each with the secrets it carries. A decoded value is logged as it is and also
// as the text of a body that did not decode (its JSON, and its JSON cut short), as the gateway
// logs both; a text is logged as it is.
const code = settings.partnerCode;
const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';
const unsignedJwt = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiI5OTkifQ.';
const intent = 'pi_3NxAbC123_secret_QaZ987xyz';
const setup = 'seti_1Mq2Rs_secret_Tv3Wx4Yz';
const pw = 'hunter2Zq';

type Payload = [kind: string, value: unknown, secrets: string[]];

const payloads: Payload[] = [
  // Payment client secrets, anywhere and under any key.
  ['client secret', `paying with ${intent} now`, [intent, 'QaZ987xyz']],
  ['client secret', { note: intent }, ['QaZ987xyz']],
  ['client secret', { data: { intent: { cs: intent } } }, ['QaZ987xyz']],
  ['client secret', { paymentIntentSecret: intent }, ['QaZ987xyz']],
  ['client secret', [setup], ['Tv3Wx4Yz']],
  ['client secret', `https://h/pay?ref=${intent}&x=1`, ['QaZ987xyz']],
  ['client secret', { message: `Intent ${intent} confirmed` }, ['QaZ987xyz']],
  ['client secret', { stripe: { client_secret: intent } }, ['QaZ987xyz']],
  ['client secret', `{"clientSecret":"${setup}"`, ['Tv3Wx4Yz']],
  // Authorization values of any scheme.
  ['authorization', 'Authorization: Digest username="amira", response="6629fae49393a053974"', ['6629fae4']],
  ['authorization', 'authorization: Token tok_9f8e7d', ['tok_9f8e7d']],
  ['authorization', 'Authorization: Negotiate YIIGhgYJKoZIhvcSAQICAQBuggZ1', ['YIIGhgYJ']],
  [
    'authorization',
    'Authorization: AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE/20240101, Signature=fe5f80f77d5fa3beca038a',
    ['AKIDEXAMPLE', 'fe5f80f77d5fa3'],
  ],
  ['authorization', 'Authorization: ApiKey k-77aa88bb', ['k-77aa88bb']],
  [
    'authorization',
    { headers: { Authorization: 'MAC id="h480djs93hd8", mac="bhCQXTVyfj5c"' } },
    ['h480djs93hd8'],
  ],
  ['authorization', 'Proxy-Authorization: Custom zz-top-99', ['zz-top-99']],
  ['authorization', 'authorization=Digest%20resp%3Dab12cd&next=1', ['ab12cd']],
  ['authorization', { Authorization: 'Hawk id="dh37fgj492je", mac="6R4rV5iE+NPoym+"' }, ['dh37fgj492je']],
  // A masked key's whole value, blanks and all.
  ['whole value', 'password: correct horse battery staple', ['horse', 'battery', 'staple']],
  ['whole value', 'Password = correct horse battery', ['horse', 'battery']],
  ['whole value', 'new_password:   two words here', ['words', 'here']],
  ['whole value', '{"password": correct horse, "email":"e"}', ['horse']],
  ['whole value', "{'password': 'correct horse'}", ['horse']],
  ['whole value', 'password:\tcorrect\thorse', ['horse']],
  ['whole value', 'passphrase: the quick brown fox', ['quick', 'brown']],
  ['whole value', { password: 'correct horse battery staple' }, ['horse']],
  ['whole value', 'login failed for password: zebra, yak; gnu', ['zebra', 'yak', 'gnu']],
  // Field-error echoes.
  ['field echo', { field: 'password', rejectedValue: pw }, [pw]],
  [
    'field echo',
    { status: 400, errors: [{ field: 'newPassword', rejectedValue: pw, defaultMessage: 'too short' }] },
    [pw],
  ],
  ['field echo', { rejectedValue: pw, field: 'password' }, [pw]],
  ['field echo', { fields: [{ field: 'password', errorMessage: 'weak', value: pw }] }, [pw]],
  ['field echo', { name: 'password', value: pw }, [pw]],
  ['field echo', { param: 'token', invalidValue: 'tkn-5566' }, ['tkn-5566']],
  ['field echo', { field: 'cvc', rejectedValue: '7391' }, ['7391']],
  ['field echo', { field: 'pass\u0077ord', rejectedValue: pw }, [pw]],
  ['field echo', { property: 'user.password', inputValue: pw }, [pw]],
  ['field echo', { errors: { field: 'password', rejected_value: pw } }, [pw]],
  ['field echo', { field: 'password', rejectedValue: { first: pw } }, [pw]],
  ['field echo', '{"errors":[{"rejectedValue":"hunter2Zq","code":"Size","field":"password"}', [pw]],
  // Key words.
  ['key word', { jwt: 'jw7-valu3' }, ['jw7-valu3']],
  ['key word', { sessionId: 'sess-7788' }, ['sess-7788']],
  ['key word', { JSESSIONID: '8f7e6d5c' }, ['8f7e6d5c']],
  ['key word', { auth: 'auth-9911' }, ['auth-9911']],
  ['key word', { 'x-auth': 'auth-9912' }, ['auth-9912']],
  ['key word', { authCode: 'code-4455' }, ['code-4455']],
  ['key word', { credentials: { user: 'a', pw: 'pw-123q' } }, ['pw-123q']],
  ['key word', { credential: 'cred-3344' }, ['cred-3344']],
  ['key word', { pass: pw }, [pw]],
  ['key word', { userPass: pw }, [pw]],
  ['key word', { passphrase: 'open sesame 42' }, ['sesame']],
  ['key word', { cvc: '7391' }, ['7391']],
  ['key word', { cvv: '8402' }, ['8402']],
  ['key word', { cardNumber: '4242424242424242' }, ['4242424242424242']],
  ['key word', { card_number: '4000056655665556' }, ['4000056655665556']],
  ['key word', { ephemeralKey: 'ek_test_YWNjdF8x' }, ['YWNjdF8x']],
  ['key word', { ephemeral_key: { id: 'ephkey_1', associated: 'cus_1' } }, ['ephkey_1']],
  ['key word', { googleId: '109876543210987654321' }, ['109876543210987654321']],
  ['key word', { google_id: '209876543210987654321' }, ['209876543210987654321']],
  ['key word', { userIdentifier: '001234.abcdef0123456789.0123' }, ['abcdef0123456789']],
  ['key word', { user_identifier: '001235.fedcba9876543210.0123' }, ['fedcba9876543210']],
  ['key word', 'set session=sess-7789; Path=/', ['sess-7789']],
  ['key word', 'jwt: jw7-valu4', ['jw7-valu4']],
  ['key word', 'https://h/p?auth=auth-9913&page=1', ['auth-9913']],
  // Keys compared after decoding and without case.
  ['decoded key', '{"pass\\u0077ord":"hunter2Zq"}', [pw]],
  ['decoded key', 'pass%77ord=hunter2Zq&x=1', [pw]],
  ['decoded key', 'user%5Bpassword%5D=hunter2Zq', [pw]],
  ['decoded key', 'user%5bpassword%5d=hunter2Zq', [pw]],
  ['decoded key', 'user[password]=hunter2Zq', [pw]],
  ['decoded key', { 'pass%77ord': pw }, [pw]],
  ['decoded key', { PASSWORD: pw }, [pw]],
  ['decoded key', 'Pass\\u0057ord: hunter2Zq', [pw]],
  ['decoded key', '{"acc\\u0065ss_token":"tkn-5567"}', ['tkn-5567']],
  ['decoded key', '<input name="pass&#119;ord" value="hunter2Zq">', [pw]],
  // The partner code in any case.
  ['partner code', { echo: code.toLowerCase() }, [code.toLowerCase()]],
  ['partner code', `https://h/p?code=${code.toLowerCase()}&x=1`, [code.toLowerCase()]],
  ['partner code', `Code ${code} accepted`, [code]],
  ['partner code', { partner: { id: code.toUpperCase() } }, [code.toUpperCase()]],
  // Bare JSON web tokens.
  ['bare jwt', `token ${jwt} in text`, ['SflKxwRJ', 'eyJzdWIiOiIxMjM0In0']],
  ['bare jwt', { note: jwt }, ['SflKxwRJ']],
  ['bare jwt', `https://h/cb?x=${jwt}`, ['SflKxwRJ']],
  ['bare jwt', unsignedJwt, ['eyJzdWIiOiI5OTkifQ']],
  ['bare jwt', [jwt], ['SflKxwRJ']],
  ['bare jwt', `get  =======>>    https://h/p/${jwt}`, ['SflKxwRJ']],
  ['bare jwt', { id_claims: `Bearer-less:${jwt}` }, ['SflKxwRJ']],
  // Form and markup echoes.
  ['markup', '<input name="password" value="hunter2Zq">', [pw]],
  ['markup', '<input type="password" value="hunter2Zq" />', [pw]],
  ['markup', '<input value="hunter2Zq" name="password">', [pw]],
  ['markup', "<input name='password' value='hunter2Zq'>", [pw]],
  ['markup', '<input name=password value=hunter2Zq>', [pw]],
  [
    'markup',
    '<form><input name="email" value="a@b.c"><input name="new_password" value="hunter2Zq"></form>',
    [pw],
  ],
  ['markup', '<input name="_csrf_token" value="csrf-7781">', ['csrf-7781']],
  ['markup', '<input id="cvc" value="7391">', ['7391']],
  ['markup', '<meta name="csrf-token" content="csrf-7782">', ['csrf-7782']],
  ['markup', '<input name="password" value="correct horse">', ['horse']],
  ['markup', { html: '<input name="password" value="hunter2Zq">' }, [pw]],
  // Kinds masked before, kept so.
  ['kept', { password: pw }, [pw]],
  ['kept', { refresh_token: 'rt-1234' }, ['rt-1234']],
  ['kept', 'https://h/p?access_token=at-1234&x=1', ['at-1234']],
  ['kept', 'https://h/cb#id_token=it-1234', ['it-1234']],
  ['kept', 'https://user:pw-5678@h/p', ['pw-5678']],
  ['kept', 'sent Bearer bt-1234', ['bt-1234']],
  ['kept', { tokens: ['tk-1234'] }, ['tk-1234']],
  ['kept', { 'x-api-key': 'ak-1234' }, ['ak-1234']],
  ['kept', { fcmToken: 'fcm-1234' }, ['fcm-1234']],
  ['kept', { socialId: 'soc-1234' }, ['soc-1234']],
  ['kept', { Authorization: 'Bearer bt-5678' }, ['bt-5678']],
  ['kept', { client_secret: 'cs-1234' }, ['cs-1234']],
];

/** The lines the log printed for one payload: decoded, and as a text that did or did not decode. */
function logged(value: unknown): string[] {
  const log = captureDebugLog();
  debugLog(() => `/p: ${logText(value)}`);
  if (typeof value !== 'string') {
    const json = JSON.stringify(value);
    debugLog(() => `/p: ${logText(json)}`);
    debugLog(() => `/p errorrrrrr=======>>  ${logText(json.slice(0, -1))}`);
  }
  log.restore();
  return log.lines;
}

describe('hostile payloads through the log', () => {
  it(`${payloads.length} payloads of ${new Set(payloads.map(([kind]) => kind)).size} kinds leak nothing`, () => {
    const leaks = payloads
      .map(([kind, value, secrets]) => {
        const lines = logged(value);
        const shown = secrets.filter((secret) => lines.some((line) => line.includes(secret)));
        return shown.length === 0 ? null : `${kind}: ${lines.join(' | ')}`;
      })
      .filter((leak) => leak !== null);
    expect(leaks).toEqual([]);
  });

  // What the masks must leave alone, so the log still tells what happened.
  it.each<[string, string]>([
    ['a passport number', '{"passportNumber":"P1234567"}'],
    ['a review author', '{"author_name":"Lena","rating":4}'],
    ['a named field without a secret', '{"field":"email","rejectedValue":"a@b.c"}'],
    ['an input that is no password', '<input name="email" value="a@b.c">'],
    ['a request line', 'get  =======>>    https://h/courses?page=0&size=10'],
    ['the path before its reply', '/user/password: {"success":true}'],
    ['a secret-like word in prose', 'the _secret_ sauce'],
    ['a word with "eyJ" in it', 'HeyJude.mp3.bak'],
  ])('leaves %s as it is', (_name, text) => {
    expect(logText(text)).toBe(text);
  });

  it('masks 5 MB of "password: x " in linear time', () => {
    const text = 'password: x '.repeat(440_000);
    const started = performance.now();
    const masked = logText(text);
    const took = performance.now() - started;
    expect(masked).toBe('password: ***');
    // Far below what a quadratic pass would take (minutes); the figure itself is for the bench.
    expect(took).toBeLessThan(1000);
  });
});
