/*
 * Checks how the language step turns stored certificates into section values and those values back
 * into a save body. Each test builds its own `LanguageBloc`, fills it by loading records or by
 * adding to its subjects, and then reads the subjects or the body recorded by the test gateway.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { serveGatewayForTests } from '../../../../../test/gateway_test_server';
import { NavigatorHost } from '../../../../../toolkit/navigator';
import { navigatorKey } from '../../../../../utilities/constants/constants';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import { LanguageCertificates } from '../../../model/language_certificates';
import { LanguageBloc } from './language_bloc';

const gateway = serveGatewayForTests();

// The save runs with a navigator mounted under the shared key, as it would on a screen.
beforeEach(() => {
  render(<NavigatorHost navigatorKey={navigatorKey} home={<p>profile</p>} />);
});

const certificates = (...items: Record<string, unknown>[]) =>
  items.map((item) => LanguageCertificates.fromJson(item));

/**
 * Saves, then returns the parsed body of the first PUT recorded, so it suits one save per test.
 * Searching by method skips any other request the save causes.
 */
async function savedBody(bloc: LanguageBloc): Promise<unknown> {
  await act(() => bloc.update());
  const put = gateway.server.requests.find((r) => r.method === 'PUT')!;
  expect(put.url).toBe('/user-details/language-certificates');
  return JSON.parse(put.body);
}

describe('LanguageBloc', () => {
  it('recognises the kinds without regard to case; only the exact "native" ticks the box', () => {
    const bloc = new LanguageBloc();
    bloc.fetchUserLanguagesList(
      certificates(
        { name: 'IELTS', score: '6.5', file: { url: 'https://files.example/a.pdf' } },
        { name: 'Ielts', score: 7.5 },
        { name: 'toefl', score: '95', file: { url: '' } },
        { name: 'MOI', score: 'B2', file: { url: 'https://files.example/moi.pdf' } },
        { name: 'Native', score: '0' },
        { name: 'duolingo', score: '120' },
      ),
    );
    // The later IELTS sets the score; the earlier one's scan stays.
    expect(bloc.ieltsScoreSubject.value).toBe('7.5');
    // Score and controller are set separately on load, so both are checked; the number 7.5 arrives
    // as the text "7.5".
    expect(bloc.ieltsScoreController.text).toBe('7.5');
    expect(bloc.ieltsFileSubject.value).toEqual({ name: 'IELTS', url: 'https://files.example/a.pdf' });
    // An empty scan address is not shown; the score is.
    expect(bloc.toeflScoreSubject.value).toBe('95');
    // The file is skipped on its own: an empty address does not stop the score "95" from being
    // taken.
    expect(bloc.toeflFileSubject.hasValue).toBe(false);
    expect(bloc.moiFileSubject.value).toEqual({
      name: 'MOI Certificate',
      url: 'https://files.example/moi.pdf',
    });
    // "Native" differs from the exact name and, lowercased, matches none of the four kinds, so the
    // record is ignored, as is "duolingo".
    expect(bloc.isNativeSpeakerSubject.value).toBe(false);
    bloc.fetchUserLanguagesList(certificates({ name: 'native', score: '0' }));
    expect(bloc.isNativeSpeakerSubject.value).toBe(true);
  });

  it('saves all four kinds, untouched ones as nulls, and moves on to the documents', async () => {
    // Position 2 is this step; the save should leave the index at 3.
    myEdviraBloc().indexSubject.add(2);
    const bloc = new LanguageBloc();
    bloc.fetchUserLanguagesList(null);
    bloc.pteScoreSubject.add('61');
    expect(await savedBody(bloc)).toEqual([
      { name: 'ielts', score: null, file: null },
      { name: 'toefl', score: null, file: null },
      { name: 'pte', score: '61', file: null },
      { name: 'moi', score: null, file: null },
    ]);
    expect(myEdviraBloc().indexSubject.value).toBe(3);
  });

  it('a native speaker sends only the native certificate', async () => {
    const bloc = new LanguageBloc();
    // This score is dropped from the body, because the native branch returns before the four kinds
    // are read.
    bloc.ieltsScoreSubject.add('8');
    bloc.isNativeSpeakerSubject.add(true);
    expect(await savedBody(bloc)).toEqual([{ name: 'native', score: '0', file: null }]);
  });
});
