// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ErrorModel } from '../../../core/models/error_model';
import { SharedPreferenceHelper } from '../../../core/shared_preferences_helper';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { MyEdviraRepo } from './my_edvira_repo';

/**
 * Shared by all the cases below. They read the first logged request or expect exactly one, so they
 * need the request log to be empty when each case starts.
 */
const gateway = serveGatewayForTests();
const repo = new MyEdviraRepo();

describe('MyEdviraRepo updates', () => {
  it('sends the personal information as body and query of PUT "/user-details/profile"', async () => {
    // Has to come before the request: the stored text, prefix included, is what the authorization
    // header is expected to carry.
    await SharedPreferenceHelper.setValueForKey('token', 'Bearer abc');
    const reply = await repo.updatePersonalInformation({ title: 'MR', mobile: '+33612', didTravel: false });
    expect(reply).toMatchObject({ status: 200, data: { ok: true } });
    const [sent] = gateway.server.requests;
    expect(sent.method).toBe('PUT');
    // The logged url is only a path with its query, which URL cannot parse without a base.
    const url = new URL(sent.url, gateway.server.url);
    expect(url.pathname).toBe('/user-details/profile');
    // The query comes from the same map as the body, in the map's own key order, and a value of
    // false is still sent in both.
    expect([...url.searchParams.keys()]).toEqual(['title', 'mobile', 'didTravel']);
    expect(sent.body).toBe('{"title":"MR","mobile":"+33612","didTravel":false}');
    expect(sent.headers.authorization).toBe('Bearer abc');
  });

  it.each<[keyof MyEdviraRepo, string]>([
    ['updateEducations', '/user-details/educations'],
    ['updateExperiences', '/user-details/experiences'],
    ['updateLanguages', '/user-details/language-certificates'],
    ['updateDocuments', '/user-details/documents'],
  ])("%s sends the caller's text as the whole body of PUT %s, without a query", async (operation, path) => {
    const body = '[{"name":"cv","file":null,"files":null}]';
    // The cast narrows a union that also holds methods with other parameters. Taking the method
    // off the object loses its this, which the section updates need to reach updateSection, hence
    // send.call(repo, ...).
    const send = repo[operation] as (text: string) => ReturnType<MyEdviraRepo['updateDocuments']>;
    expect(await send.call(repo, body)).toMatchObject({ status: 200 });
    expect(gateway.server.requests.map((r) => [r.method, r.url, r.body])).toEqual([['PUT', path, body]]);
  });

  it('answers the error body of a refused update, and status 500 for a reply that is no JSON object', async () => {
    gateway.server.answer({
      status: 400,
      body: { status: 400, error: 'Bad Request', message: 'Validation failed' },
    });
    const refused = await repo.updateDocuments('[]');
    expect(refused).toBeInstanceOf(ErrorModel);
    expect(refused).toMatchObject({ status: 400, message: 'Validation failed' });
    // The reply's own 502 is not passed on: with a body that cannot be read as a JSON object, the
    // caller gets 500.
    gateway.server.answer({ status: 502, body: '<html>bad gateway</html>' });
    expect(await repo.updatePersonalInformation({})).toMatchObject({ status: 500 });
  });
});
